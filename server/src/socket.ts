import type { Server as SocketServer, Socket } from 'socket.io';

import type { ShopState } from './state';

/** Handlers of the socket channel; features add theirs to this list. */
export const socketHandlers: ((socket: Socket, state: ShopState, io: SocketServer) => void)[] = [];

export function attachSocket(io: SocketServer, state: ShopState): void {
  io.on('connection', (socket) => {
    for (const handler of socketHandlers) handler(socket, state, io);
  });
}
