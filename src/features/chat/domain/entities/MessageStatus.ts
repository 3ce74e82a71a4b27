/** Where a chat message is on its way; the values are the words the server sends. */
export enum MessageStatus {
  delivered = 'delivered',
  error = 'error',
  seen = 'seen',
  sending = 'sending',
  sent = 'sent',
}

export const MessageStatusValues: readonly MessageStatus[] = [
  MessageStatus.delivered,
  MessageStatus.error,
  MessageStatus.seen,
  MessageStatus.sending,
  MessageStatus.sent,
];
