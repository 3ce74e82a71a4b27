import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { SocketRepository } from '../repository/SocketRepository';
import type { ConnectSocketParams, ConnectSocketResult } from '../operations/ConnectSocket';

// The operation's params and result, where the repository finds them too.
export { ConnectSocketParams, ConnectSocketResult } from '../operations/ConnectSocket';

/**
 * Opens a new socket for the current user and city. Answers at once, before the connection is
 * made; `AuthFailure` when the user, the city or the sign-in is not known yet.
 */
export class ConnectSocket extends UseCase<ConnectSocketResult, ConnectSocketParams> {
  constructor(private readonly repository: SocketRepository) {
    super();
  }
  call(params: ConnectSocketParams): Promise<Either<Failure, ConnectSocketResult>> {
    return this.repository.connectSocket(params);
  }
}
