import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { SocketRepository } from '../repository/SocketRepository';
import type { AddSocketEventParams, AddSocketEventResult } from '../operations/AddSocketEvent';

// The operation's params and result, where the repository finds them too.
export { AddSocketEventParams, AddSocketEventResult } from '../operations/AddSocketEvent';

/**
 * Sends one event to the server. While the socket is still connecting it is kept and sent once
 * connected; with no socket at all the answer is a failure, so nothing is reported sent that went
 * nowhere.
 */
export class AddSocketEvent extends UseCase<AddSocketEventResult, AddSocketEventParams> {
  constructor(private readonly repository: SocketRepository) {
    super();
  }
  call(params: AddSocketEventParams): Promise<Either<Failure, AddSocketEventResult>> {
    return this.repository.addSocketEvent(params);
  }
}
