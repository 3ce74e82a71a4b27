/*
 * Holds the chat's two value objects, a message and its author. Their constructors turn each
 * absent optional field into a fixed default, and `props` lists the fields for comparison by
 * value. Instances are not changed after construction: a new status means a new message.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { MessageStatus } from './MessageStatus';

/**
 * The message schema in `TextMessageModel` repeats these words. A word added here has to be added
 * there too, or a message that carries it cannot be read.
 */
export type MessageType = 'audio' | 'custom' | 'file' | 'image' | 'system' | 'text' | 'unsupported' | 'video';
export type ChatRole = 'admin' | 'agent' | 'moderator' | 'user';

/**
 * Optional fields accept both undefined and null, so a parsed answer with nulls and a bare `{ id:
 * '7' }` can be passed alike.
 */
export interface ChatUserFields {
  readonly id: string;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
  readonly imageUrl?: string | null;
  readonly createdAt?: number | null;
  readonly lastSeen?: number | null;
  readonly updatedAt?: number | null;
  readonly metadata?: Record<string, unknown> | null;
  readonly role?: ChatRole | null;
}

/** Who wrote a chat message; the shopper's own id is the account id in decimal. */
export class ChatUser extends Equatable {
  readonly id: string;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly imageUrl: string | null;
  readonly createdAt: number | null;
  readonly lastSeen: number | null;
  readonly updatedAt: number | null;
  readonly metadata: Record<string, unknown> | null;
  readonly role: ChatRole | null;

  /**
   * Missing and null both end as null, so users built either way have equal fields. `??` replaces
   * nothing else: an empty name or a time of 0 is kept.
   */
  constructor(fields: ChatUserFields) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.lastSeen = fields.lastSeen ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.metadata = fields.metadata ?? null;
    this.role = fields.role ?? null;
  }

  /**
   * A field added to the class has to be added here as well, or two users that differ in it alone
   * would count as equal.
   */
  get props() {
    return [
      this.id,
      this.firstName,
      this.lastName,
      this.imageUrl,
      this.createdAt,
      this.lastSeen,
      this.updatedAt,
      this.metadata,
      this.role,
    ];
  }
}

/**
 * A finished `TextMessage` fits this shape too, which is what lets `withStatus` spread one into
 * the constructor.
 */
export interface TextMessageFields {
  readonly id: string;
  readonly author: ChatUser;
  readonly text: string;
  readonly createdAt?: number | null;
  readonly status?: MessageStatus | null;
  readonly type?: MessageType;
  readonly updatedAt?: number | null;
  readonly showStatus?: boolean | null;
  readonly metadata?: Record<string, unknown> | null;
  readonly previewData?: Record<string, unknown> | null;
  readonly remoteId?: string | null;
  readonly roomId?: string | null;
  readonly repliedMessage?: TextMessage | null;
}

/** One chat message as the chat view shows it; only messages of type text take room there. */
export class TextMessage extends Equatable {
  readonly id: string;
  readonly author: ChatUser;
  readonly text: string;
  readonly createdAt: number | null;
  readonly status: MessageStatus | null;
  readonly type: MessageType;
  readonly updatedAt: number | null;
  readonly showStatus: boolean | null;
  readonly metadata: Record<string, unknown> | null;
  readonly previewData: Record<string, unknown> | null;
  readonly remoteId: string | null;
  readonly roomId: string | null;
  readonly repliedMessage: TextMessage | null;

  /**
   * The type is the exception among the optional fields: left out, it becomes "text" and not null,
   * so readers of `type` need no null check.
   */
  constructor(fields: TextMessageFields) {
    super();
    this.id = fields.id;
    this.author = fields.author;
    this.text = fields.text;
    this.createdAt = fields.createdAt ?? null;
    this.status = fields.status ?? null;
    this.type = fields.type ?? 'text';
    this.updatedAt = fields.updatedAt ?? null;
    this.showStatus = fields.showStatus ?? null;
    this.metadata = fields.metadata ?? null;
    this.previewData = fields.previewData ?? null;
    this.remoteId = fields.remoteId ?? null;
    this.roomId = fields.roomId ?? null;
    this.repliedMessage = fields.repliedMessage ?? null;
  }

  /**
   * The status is part of the comparison, so a message going from "sending" to "sent" differs from
   * its former self although the id is the same. Author and replied message are listed as objects
   * with `props` of their own.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.author,
      this.text,
      this.createdAt,
      this.status,
      this.type,
      this.updatedAt,
      this.showStatus,
      this.metadata,
      this.previewData,
      this.remoteId,
      this.roomId,
      this.repliedMessage,
    ];
  }

  /** The same message with another status. */
  withStatus(status: MessageStatus): TextMessage {
    // The spread copies the instance's own fields, and `status` has to come after it to win over
    // the old one. The receiver stays as it was, and the result is a plain `TextMessage` even when
    // called on a subclass.
    return new TextMessage({ ...this, status });
  }
}
