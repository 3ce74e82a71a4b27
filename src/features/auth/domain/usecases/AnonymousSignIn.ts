import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';
import type { AnonymousSignInParams, AnonymousSignInResult } from '../operations/AnonymousSignIn';

// The operation's params and result, where the repository finds them too.
export { AnonymousSignInParams, AnonymousSignInResult } from '../operations/AnonymousSignIn';

/** Creates an anonymous account and stores its token pair. */
export class AnonymousSignIn extends UseCase<AnonymousSignInResult, AnonymousSignInParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(_params: AnonymousSignInParams): Promise<Either<Failure, AnonymousSignInResult>> {
    return this.repository.anonymousSignIn();
  }
}
