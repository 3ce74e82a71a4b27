import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddSocketEventParams, AddSocketEventResult } from '../usecases/AddSocketEvent';
import type { ConnectSocketParams, ConnectSocketResult } from '../usecases/ConnectSocket';
import type { DisconnectSocketResult } from '../usecases/DisconnectSocket';

/** Holds the app's one socket; a single instance, so every use case works on the same socket. */
export abstract class SocketSource {
  abstract connectSocket(params: ConnectSocketParams): Promise<Either<Failure, ConnectSocketResult>>;
  abstract disconnectSocket(): Promise<Either<Failure, DisconnectSocketResult>>;
  abstract addSocketEvent(params: AddSocketEventParams): Promise<Either<Failure, AddSocketEventResult>>;
}
