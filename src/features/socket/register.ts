import type { ServiceLocator } from '@/core/injectable/ServiceLocator';

import { SocketRepositoryImpl } from './data/repository/SocketRepositoryImpl';
import { SocketSourceImpl } from './data/source/SocketSourceImpl';
import { SocketRepository } from './domain/repository/SocketRepository';
import { SocketSource } from './domain/source/SocketSource';
import { AddSocketEvent } from './domain/usecases/AddSocketEvent';
import { ConnectSocket } from './domain/usecases/ConnectSocket';
import { DisconnectSocket } from './domain/usecases/DisconnectSocket';

/** The socket: the app's one socket lives in its source, so every socket use case works on it. */
export function registerSocket(sl: ServiceLocator): void {
  sl.registerSingleton(SocketSource, new SocketSourceImpl());
  sl.registerFactory(SocketRepository, () => new SocketRepositoryImpl(sl.get(SocketSource)));
  sl.registerFactory(AddSocketEvent, () => new AddSocketEvent(sl.get(SocketRepository)));
  sl.registerFactory(ConnectSocket, () => new ConnectSocket(sl.get(SocketRepository)));
  sl.registerFactory(DisconnectSocket, () => new DisconnectSocket(sl.get(SocketRepository)));
}
