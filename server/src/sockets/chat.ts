import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import type { Socket, Server as SocketServer } from 'socket.io';

import type { ServerSettings } from '../settings';
import type { ChatMessage, ShopState } from '../state';
import { userRoom, type SocketIdentity } from './identity';

export const SUPPORT_AUTHOR = {
  id: 'support',
  firstName: 'Служба',
  lastName: 'поддержки',
  role: 'agent',
} as const;
export const SUPPORT_REPLY =
  'Здравствуйте! Мы получили ваше сообщение, оператор ответит в течение нескольких минут.';

/** A message id longer than this names no message of the app (its ids are UUIDs). */
const MAX_ID_LENGTH = 200;

/** Lets `perSecond` calls a second through on average, in bursts of at most as many. */
export function rateLimiter(perSecond: number, now: () => number = () => performance.now()): () => boolean {
  let tokens = perSecond;
  let last = now();
  return () => {
    const time = now();
    tokens = Math.min(perSecond, tokens + ((time - last) / 1000) * perSecond);
    last = time;
    if (tokens < 1) return false;
    tokens -= 1;
    return true;
  };
}

/**
 * "send" with {"identificator", "text"}: the message is stored in the shopper's history and marked "sent";
 * a moment later support has "seen" it and answers with a "message" of its own. A connection that sends
 * faster than `chatSendsPerSecond`, or a text over `chatMessageMaxLength`, gets "error" for that message,
 * and the history keeps the newest `chatHistoryLimit` messages. A message id already in the history is
 * the same message sent again: only its status is repeated.
 */
export function chatSocket(
  socket: Socket,
  state: ShopState,
  io: SocketServer,
  settings: ServerSettings,
): void {
  const { userId } = socket.data as SocketIdentity;
  const room = userRoom(userId);
  const allowSend = rateLimiter(settings.chatSendsPerSecond);

  socket.on('send', (data: unknown, ack?: unknown) => {
    // Every "send" counts against the limit, even one that is refused below.
    const allowed = allowSend();
    const payload = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const id = payload.identificator;
    // Without an id no status can name the message, so there is nothing to answer.
    if (typeof id !== 'string' || id === '' || id.length > MAX_ID_LENGTH) return;
    const answer = (status: ChatMessage['status']) => {
      if (typeof ack === 'function') ack({ id, status });
    };
    if (!allowed) {
      // Only to the sending connection: a flood is not repeated on the shopper's other devices.
      socket.emit('message-status', { id, status: 'error' });
      answer('error');
      return;
    }
    // The app sends a message again under the same id (a retry after a dropped connection): it is the
    // same message, so it is neither stored nor answered twice; its status is told again.
    const held = state.chatOf(userId).find((m) => m.id === id && m.author.id === String(userId));
    if (held) {
      socket.emit('message-status', { id, status: held.status });
      answer(held.status);
      return;
    }
    const text = payload.text;
    if (typeof text !== 'string' || text.trim() === '' || text.length > settings.chatMessageMaxLength) {
      io.to(room).emit('message-status', { id, status: 'error' });
      answer('error');
      return;
    }
    const message: ChatMessage = {
      id,
      author: { id: String(userId) },
      text,
      createdAt: Date.now(),
      status: 'sent',
      type: 'text',
    };
    state.addChatMessage(userId, message, settings.chatHistoryLimit);
    const user = state.users.get(userId);
    if (user) user.hasChat = true;
    io.to(room).emit('message-status', { id, status: 'sent' });
    answer('sent');

    const timer = setTimeout(() => {
      message.status = 'seen';
      io.to(room).emit('message-status', { id, status: 'seen' });
      const reply: ChatMessage = {
        id: randomUUID(),
        author: { ...SUPPORT_AUTHOR },
        text: SUPPORT_REPLY,
        createdAt: Date.now(),
        status: 'delivered',
        type: 'text',
      };
      state.addChatMessage(userId, reply, settings.chatHistoryLimit);
      io.to(room).emit('message', reply);
    }, settings.supportReplyDelayMs);
    // A pending reply must not keep a stopping server alive.
    timer.unref();
  });
}
