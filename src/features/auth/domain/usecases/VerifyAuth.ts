import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { User } from '@/features/user/domain/entities/User';

import type { AuthRepository } from '../repository/AuthRepository';

export class VerifyAuthParams extends Equatable {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
  get props() {
    return [this.phone, this.code];
  }
}

/** The confirmed shopper, as loaded right after the new pair was stored. */
export class VerifyAuthResult extends Equatable {
  constructor(readonly user: User) {
    super();
  }
  get props() {
    return [this.user];
  }
}

/** Checks the SMS code, stores the confirmed account's pair and loads its user. */
export class VerifyAuth extends UseCase<VerifyAuthResult, VerifyAuthParams> {
  constructor(private readonly repository: AuthRepository) {
    super();
  }
  call(params: VerifyAuthParams): Promise<Either<Failure, VerifyAuthResult>> {
    return this.repository.verifyAuth(params);
  }
}
