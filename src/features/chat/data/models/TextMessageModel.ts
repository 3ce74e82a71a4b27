import { z } from 'zod';

import { MessageStatus } from '../../domain/entities/MessageStatus';
import { ChatUser, TextMessage, type TextMessageFields } from '../../domain/entities/TextMessage';

const authorSchema = z.object({
  id: z.string(),
  firstName: z.string().nullish(),
  lastName: z.string().nullish(),
  imageUrl: z.string().nullish(),
  createdAt: z.number().int().nullish(),
  lastSeen: z.number().int().nullish(),
  updatedAt: z.number().int().nullish(),
  metadata: z.record(z.string(), z.unknown()).nullish(),
  role: z.enum(['admin', 'agent', 'moderator', 'user']).nullish(),
});

interface MessageJson {
  id: string;
  author: z.infer<typeof authorSchema>;
  text: string;
  createdAt?: number | null;
  status?: MessageStatus | null;
  type?: TextMessageFields['type'] | null;
  updatedAt?: number | null;
  showStatus?: boolean | null;
  metadata?: Record<string, unknown> | null;
  previewData?: Record<string, unknown> | null;
  remoteId?: string | null;
  roomId?: string | null;
  repliedMessage?: MessageJson | null;
}

// Every key is read with its type: a value of another type, or a word outside a list, makes the
// whole message unreadable.
const messageSchema: z.ZodType<MessageJson> = z.lazy(() =>
  z.object({
    id: z.string(),
    author: authorSchema,
    text: z.string(),
    createdAt: z.number().int().nullish(),
    status: z.enum(MessageStatus).nullish(),
    type: z.enum(['audio', 'custom', 'file', 'image', 'system', 'text', 'unsupported', 'video']).nullish(),
    updatedAt: z.number().int().nullish(),
    showStatus: z.boolean().nullish(),
    metadata: z.record(z.string(), z.unknown()).nullish(),
    previewData: z.record(z.string(), z.unknown()).nullish(),
    remoteId: z.string().nullish(),
    roomId: z.string().nullish(),
    repliedMessage: messageSchema.nullish(),
  }),
);

function build(read: MessageJson): TextMessage {
  return new TextMessageModel({
    ...read,
    type: read.type ?? 'text',
    author: new ChatUser(read.author),
    repliedMessage: read.repliedMessage ? build(read.repliedMessage) : null,
  });
}

/** The wire form of a chat message, in the history and in the socket's "message" event. */
export class TextMessageModel extends TextMessage {
  /** Throws when the message cannot be read. */
  static fromJson(json: unknown): TextMessage {
    return build(messageSchema.parse(json));
  }
}
