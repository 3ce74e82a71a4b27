import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { AuthCredentials } from '../entities/AuthCredentials';
import type { AuthRepository } from '../repository/AuthRepository';

export class AnonymousSignInParams extends Equatable {
  get props() {
    return [];
  }
}

/** The pair of a new anonymous account; the whole body of "v1/user/anonim" is the pair. */
export class AnonymousSignInResult extends Equatable {
  constructor(readonly credentials: AuthCredentials) {
    super();
  }
  get props() {
    return [this.credentials];
  }
  static fromJson(json: unknown): AnonymousSignInResult {
    return new AnonymousSignInResult(AuthCredentials.fromJson(json));
  }
}

/** Creates an anonymous account and stores its token pair. */
export class AnonymousSignIn extends UseCase<AnonymousSignInResult, AnonymousSignInParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(_params: AnonymousSignInParams): Promise<Either<Failure, AnonymousSignInResult>> {
    return this.repository.anonymousSignIn();
  }
}
