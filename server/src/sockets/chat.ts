import { randomUUID } from 'node:crypto';

import type { Socket, Server as SocketServer } from 'socket.io';

import type { ServerSettings } from '../settings';
import type { ChatMessage, ShopState } from '../state';
import { userRoom, type SocketIdentity } from './identity';

export const SUPPORT_AUTHOR = { id: 'support', firstName: 'Служба', lastName: 'поддержки', role: 'agent' } as const;
export const SUPPORT_REPLY = 'Здравствуйте! Мы получили ваше сообщение, оператор ответит в течение нескольких минут.';

/**
 * "send" with {"identificator", "text"}: the message is stored in the shopper's history and marked "sent";
 * a moment later support has "seen" it and answers with a "message" of its own.
 */
export function chatSocket(socket: Socket, state: ShopState, io: SocketServer, settings: ServerSettings): void {
  const { userId } = socket.data as SocketIdentity;
  const room = userRoom(userId);

  socket.on('send', (data: unknown, ack?: unknown) => {
    const payload = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const id = payload.identificator;
    // Without an id no status can name the message, so there is nothing to answer.
    if (typeof id !== 'string' || id === '') return;
    const text = payload.text;
    if (typeof text !== 'string' || text.trim() === '') {
      io.to(room).emit('message-status', { id, status: 'error' });
      return;
    }
    const chat = state.chatOf(userId);
    const message: ChatMessage = {
      id,
      author: { id: String(userId) },
      text,
      createdAt: Date.now(),
      status: 'sent',
      type: 'text',
    };
    chat.unshift(message);
    const user = state.users.get(userId);
    if (user) user.hasChat = true;
    io.to(room).emit('message-status', { id, status: 'sent' });
    if (typeof ack === 'function') ack({ id, status: 'sent' });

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
      chat.unshift(reply);
      io.to(room).emit('message', reply);
    }, settings.supportReplyDelayMs);
    // A pending reply must not keep a stopping server alive.
    timer.unref();
  });
}
