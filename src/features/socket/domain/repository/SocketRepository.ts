/*
 * Declares connecting, disconnecting and sending as promises of an `Either`, so a failure can come
 * back as a value. The types come from the operations files because the use cases import this
 * class themselves.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddSocketEventParams, AddSocketEventResult } from '../operations/AddSocketEvent';
import type { ConnectSocketParams, ConnectSocketResult } from '../operations/ConnectSocket';
import type { DisconnectSocketResult } from '../operations/DisconnectSocket';

/** Passes every call to the socket source. */
export abstract class SocketRepository {
  abstract connectSocket(params: ConnectSocketParams): Promise<Either<Failure, ConnectSocketResult>>;
  abstract disconnectSocket(): Promise<Either<Failure, DisconnectSocketResult>>;
  abstract addSocketEvent(params: AddSocketEventParams): Promise<Either<Failure, AddSocketEventResult>>;
}
