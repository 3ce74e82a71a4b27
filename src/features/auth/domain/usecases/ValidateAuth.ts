import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { AuthRepository } from '../repository/AuthRepository';

export class ValidateAuthParams extends Equatable {
  get props() {
    return [];
  }
}

/** The body is not read. */
export class ValidateAuthResult extends Equatable {
  static readonly instance = new ValidateAuthResult();
  get props() {
    return [];
  }
}

/** Asks whether the stored token is still good; a stale one meets 403 and the HTTP module replaces it. */
export class ValidateAuth extends UseCase<ValidateAuthResult, ValidateAuthParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(_params: ValidateAuthParams): Promise<Either<Failure, ValidateAuthResult>> {
    return this.repository.validateAuth();
  }
}
