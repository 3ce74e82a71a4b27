import type { Server as SocketServer, Socket } from 'socket.io';

import { CityDirectory } from './cities';
import type { ServerSettings } from './settings';
import { chatSocket } from './sockets/chat';
import { userRoom, type SocketIdentity } from './sockets/identity';
import type { ShopState } from './state';
import { isDigits } from './text';

export type SocketHandler = (
  socket: Socket,
  state: ShopState,
  io: SocketServer,
  settings: ServerSettings,
) => void;

/** Handlers of the socket channel; features add theirs to this list. */
export const socketHandlers: SocketHandler[] = [chatSocket];

function wholeNumber(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return isDigits(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
}

function bearer(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const token = value.startsWith('Bearer ') ? value.slice('Bearer '.length).trim() : value.trim();
  return token === '' ? null : token;
}

/**
 * A connection names its shopper and city with the "user-id" and "city-id" headers; a browser, which cannot
 * set headers on a WebSocket, sends the same keys in the handshake's auth data. The access token (auth
 * "token", or the Authorization header) must belong to that user, so nobody can listen in on another
 * shopper's chat by guessing an id.
 */
export function identify(socket: Socket, state: ShopState, cities: CityDirectory): SocketIdentity | string {
  const { headers } = socket.handshake;
  const auth = (socket.handshake.auth ?? {}) as Record<string, unknown>;
  const userId = wholeNumber(headers['user-id'] ?? auth['user-id']);
  const cityId = wholeNumber(headers['city-id'] ?? auth['city-id']);
  const token = bearer(auth.token ?? headers.authorization);
  if (userId === null) return 'user-id is missing or not a whole number';
  if (cityId === null || !cities.byId(cityId)) return 'city-id names no known city';
  if (token === null || state.userByAccessToken(token)?.id !== userId)
    return 'the token does not belong to user-id';
  return { userId, cityId };
}

export function attachSocket(io: SocketServer, state: ShopState, settings: ServerSettings): void {
  const cities = new CityDirectory();
  io.use((socket, next) => {
    const identity = identify(socket, state, cities);
    if (typeof identity === 'string') return next(new Error(identity));
    socket.data = identity;
    next();
  });
  io.on('connection', (socket) => {
    void socket.join(userRoom((socket.data as SocketIdentity).userId));
    for (const handler of socketHandlers) handler(socket, state, io, settings);
  });
}
