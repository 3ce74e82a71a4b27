import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';
import type { InitAuthParams, InitAuthResult } from '../operations/InitAuth';

// The operation's params and result, where the repository finds them too.
export { InitAuthParams, InitAuthResult } from '../operations/InitAuth';

/** Asks the server to send a code by SMS, at most once a minute unless admin mode is on. */
export class InitAuth extends UseCase<InitAuthResult, InitAuthParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: InitAuthParams): Promise<Either<Failure, InitAuthResult>> {
    return this.repository.initAuth(params);
  }
}
