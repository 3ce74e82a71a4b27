import type { TextMessage } from '../../../domain/entities/TextMessage';

/** A gap of this much between two messages puts a date header between them. */
export const dateHeaderThresholdMs = 900_000;
/** Consecutive messages of one author within this much form one group. */
export const groupThresholdMs = 60_000;

export type ChatRow =
  | { readonly kind: 'header'; readonly key: string; readonly date: number }
  | {
      readonly kind: 'message';
      readonly key: string;
      readonly message: TextMessage;
      readonly own: boolean;
      /** The first message of its group: the other side's messages show the author's name over it. */
      readonly firstOfGroup: boolean;
      /** The last message of its group: a wider gap follows it. */
      readonly lastOfGroup: boolean;
    };

/** "firstName lastName", a missing part as empty text, trimmed. */
export function authorName(message: TextMessage): string {
  return `${message.author.firstName ?? ''} ${message.author.lastName ?? ''}`.trim();
}

function grouped(newer: TextMessage, older: TextMessage): boolean {
  if (newer.author.id !== older.author.id) return false;
  // A message made here has no time yet: it belongs with the author's latest.
  if (newer.createdAt === null || older.createdAt === null) return true;
  return Math.abs(newer.createdAt - older.createdAt) <= groupThresholdMs;
}

function headerBetween(newer: TextMessage, older: TextMessage | undefined): boolean {
  if (newer.createdAt === null) return false;
  if (older === undefined) return true;
  return older.createdAt !== null && newer.createdAt - older.createdAt >= dateHeaderThresholdMs;
}

/**
 * The rows of the inverted chat list, newest first like the messages: each message followed by the
 * date header that stands above it. Only text messages take room; the others are left out.
 */
export function chatRows(messages: readonly TextMessage[], ownId: string): ChatRow[] {
  const shown = messages.filter((message) => message.type === 'text');
  const rows: ChatRow[] = [];
  shown.forEach((message, index) => {
    const newer = shown[index - 1];
    const older = shown[index + 1];
    const header = headerBetween(message, older);
    rows.push({
      kind: 'message',
      key: message.id,
      message,
      own: message.author.id === ownId,
      firstOfGroup: header || older === undefined || !grouped(message, older),
      lastOfGroup: newer === undefined || headerBetween(newer, message) || !grouped(newer, message),
    });
    if (header) rows.push({ kind: 'header', key: `header-${message.id}`, date: message.createdAt! });
  });
  return rows;
}
