import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthCredentials } from '../entities/AuthCredentials';
import type { AuthRepository } from '../repository/AuthRepository';

export class GetAuthCredentialsParams extends Equatable {
  get props() {
    return [];
  }
}

export class GetAuthCredentialsResult extends Equatable {
  /** None when no pair is stored. */
  constructor(readonly credentials: AuthCredentials | null) {
    super();
  }
  get props() {
    return [this.credentials];
  }
}

/** Reads the stored pair from the preferences; nothing is sent. */
export class GetAuthCredentials extends UseCase<GetAuthCredentialsResult, GetAuthCredentialsParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(_params: GetAuthCredentialsParams): Promise<Either<Failure, GetAuthCredentialsResult>> {
    return this.repository.getAuthCredentials();
  }
}
