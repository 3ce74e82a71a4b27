import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';

export class RefreshAuthCredentialsParams extends Equatable {
  get props() {
    return [];
  }
}

/** Carries nothing: a caller that needs the new token reads it with `GetAuthCredentials`. */
export class RefreshAuthCredentialsResult extends Equatable {
  static readonly instance = new RefreshAuthCredentialsResult();
  get props() {
    return [];
  }
}

/** Exchanges the stored pair for a new one and stores it. */
export class RefreshAuthCredentials extends UseCase<
  RefreshAuthCredentialsResult,
  RefreshAuthCredentialsParams
> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(_params: RefreshAuthCredentialsParams): Promise<Either<Failure, RefreshAuthCredentialsResult>> {
    return this.repository.refreshAuthCredentials();
  }
}
