import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddSocketEventParams, AddSocketEventResult } from '../usecases/AddSocketEvent';
import type { ConnectSocketParams, ConnectSocketResult } from '../usecases/ConnectSocket';
import type { DisconnectSocketResult } from '../usecases/DisconnectSocket';

/** Passes every call to the socket source. */
export abstract class SocketRepository {
  abstract connectSocket(params: ConnectSocketParams): Promise<Either<Failure, ConnectSocketResult>>;
  abstract disconnectSocket(): Promise<Either<Failure, DisconnectSocketResult>>;
  abstract addSocketEvent(params: AddSocketEventParams): Promise<Either<Failure, AddSocketEventResult>>;
}
