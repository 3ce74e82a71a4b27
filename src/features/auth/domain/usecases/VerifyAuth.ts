import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';
import type { VerifyAuthParams, VerifyAuthResult } from '../operations/VerifyAuth';

// The operation's params and result, where the repository finds them too.
export { VerifyAuthParams, VerifyAuthResult } from '../operations/VerifyAuth';

/** Checks the SMS code, stores the confirmed account's pair and loads its user. */
export class VerifyAuth extends UseCase<VerifyAuthResult, VerifyAuthParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: VerifyAuthParams): Promise<Either<Failure, VerifyAuthResult>> {
    return this.repository.verifyAuth(params);
  }
}
