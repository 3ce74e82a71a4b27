/*
 * Passes each socket call straight to the source and returns its result untouched, so failures
 * reach the use cases just as the source reports them, with nothing cached or mapped on the way.
 */
import { SocketRepository } from '../../domain/repository/SocketRepository';
import type { SocketSource } from '../../domain/source/SocketSource';
import type { AddSocketEventParams } from '../../domain/usecases/AddSocketEvent';
import type { ConnectSocketParams } from '../../domain/usecases/ConnectSocket';

export class SocketRepositoryImpl extends SocketRepository {
  constructor(private readonly source: SocketSource) {
    super();
  }

  connectSocket(params: ConnectSocketParams) {
    return this.source.connectSocket(params);
  }
  disconnectSocket() {
    return this.source.disconnectSocket();
  }
  addSocketEvent(params: AddSocketEventParams) {
    return this.source.addSocketEvent(params);
  }
}
