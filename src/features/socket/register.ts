/*
 * Wires the socket feature into the service locator. The source is one shared instance, while the
 * repository and the use cases are built by factories when asked for. Each use case therefore gets
 * its own thin chain down to the same source, and the connection survives however often they are
 * rebuilt.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { NetworkModule } from '@/core/modules/network/NetworkModule';
import { Preferences } from '@/core/modules/prefs/Preferences';
import { GetAuthCredentials } from '@/features/auth/domain/usecases/GetAuthCredentials';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';
import { GetUser } from '@/features/user/domain/usecases/GetUser';

import { SocketRepositoryImpl } from './data/repository/SocketRepositoryImpl';
import { readSocketIdentity, SocketSourceImpl, storedApiAddress } from './data/source/SocketSourceImpl';
import { SocketRepository } from './domain/repository/SocketRepository';
import { SocketSource } from './domain/source/SocketSource';
import { AddSocketEvent } from './domain/usecases/AddSocketEvent';
import { ConnectSocket } from './domain/usecases/ConnectSocket';
import { DisconnectSocket } from './domain/usecases/DisconnectSocket';

/** The socket: the app's one socket lives in its source, so every socket use case works on it. */
export function registerSocket(sl: ServiceLocator): void {
  // Looked up at each connection: the socket is registered before the features it asks.
  sl.registerSingleton(
    SocketSource,
    new SocketSourceImpl({
      identity: () => readSocketIdentity(sl.get(GetUser), sl.get(GetCity), sl.get(GetAuthCredentials)),
      address: () => storedApiAddress(sl.maybeGet(Preferences)),
      // Passes on what was refused and answers with the new access token, or null when the renewal
      // yields no credentials or no token in them.
      renew: async (refused) => (await sl.get(NetworkModule).renewCredentials(refused))?.accessToken ?? null,
    }),
  );
  // A factory is enough because the socket is held by the source; making the source a factory too
  // would give each use case a separate socket.
  sl.registerFactory(SocketRepository, () => new SocketRepositoryImpl(sl.get(SocketSource)));
  sl.registerFactory(AddSocketEvent, () => new AddSocketEvent(sl.get(SocketRepository)));
  sl.registerFactory(ConnectSocket, () => new ConnectSocket(sl.get(SocketRepository)));
  sl.registerFactory(DisconnectSocket, () => new DisconnectSocket(sl.get(SocketRepository)));
}
