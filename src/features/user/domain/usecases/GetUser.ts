import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { User } from '../entities/User';
import type { UserRepository } from '../repository/UserRepository';

export class GetUserParams extends Equatable {
  static readonly instance = new GetUserParams();
  get props() {
    return [];
  }
}

/** The current user: the whole body of "v1/user/currentUser". */
export class GetUserResult extends Equatable {
  constructor(readonly user: User) {
    super();
  }
  get props() {
    return [this.user];
  }
}

export class GetUser extends UseCase<GetUserResult, GetUserParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(_params: GetUserParams): Promise<Either<Failure, GetUserResult>> {
    return this.repository.getUser();
  }
}
