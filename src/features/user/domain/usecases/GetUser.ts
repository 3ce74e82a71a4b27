/*
 * Reads the current user through the repository and returns its Either untouched.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { GetUserParams, GetUserResult } from '../operations/GetUser';

// The operation's params and result, where the repository finds them too.
export { GetUserParams, GetUserResult } from '../operations/GetUser';

export class GetUser extends UseCase<GetUserResult, GetUserParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * The argument only fits the common UseCase shape and is ignored; GetUserParams.instance will
   * do.
   */
  call(_params: GetUserParams): Promise<Either<Failure, GetUserResult>> {
    return this.repository.getUser();
  }
}
