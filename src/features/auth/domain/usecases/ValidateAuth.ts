import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';
import type { ValidateAuthParams, ValidateAuthResult } from '../operations/ValidateAuth';

// The operation's params and result, where the repository finds them too.
export { ValidateAuthParams, ValidateAuthResult } from '../operations/ValidateAuth';

/** Asks whether the stored token is still good; a stale one meets 403 and the HTTP module replaces it. */
export class ValidateAuth extends UseCase<ValidateAuthResult, ValidateAuthParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(_params: ValidateAuthParams): Promise<Either<Failure, ValidateAuthResult>> {
    return this.repository.validateAuth();
  }
}
