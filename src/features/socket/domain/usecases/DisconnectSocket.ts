import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { SocketRepository } from '../repository/SocketRepository';
import { DisconnectSocketParams, type DisconnectSocketResult } from '../operations/DisconnectSocket';

// The operation's params and result, where the repository finds them too.
export { DisconnectSocketParams, DisconnectSocketResult } from '../operations/DisconnectSocket';

/** Closes and disposes of the current socket, when there is one; always succeeds. */
export class DisconnectSocket extends UseCase<DisconnectSocketResult, DisconnectSocketParams> {
  constructor(private readonly repository: SocketRepository) {
    super();
  }
  call(
    _params: DisconnectSocketParams = DisconnectSocketParams.instance,
  ): Promise<Either<Failure, DisconnectSocketResult>> {
    return this.repository.disconnectSocket();
  }
}
