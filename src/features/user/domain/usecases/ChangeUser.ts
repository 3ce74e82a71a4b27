/*
 * Passes a change of personal data to the repository and returns its answer untouched. The params
 * and result are re-exported as values, so callers can construct ChangeUserParams from here.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { ChangeUserParams, ChangeUserResult } from '../operations/ChangeUser';

// The operation's params and result, where the repository finds them too.
export { ChangeUserParams, ChangeUserResult } from '../operations/ChangeUser';

export class ChangeUser extends UseCase<ChangeUserResult, ChangeUserParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  /**
   * The choice of which fields to send is made in the params' data getter, not here.
   */
  call(params: ChangeUserParams): Promise<Either<Failure, ChangeUserResult>> {
    return this.repository.changeUser(params);
  }
}
