/*
 * Hands a bonus request to the user repository and returns its answer as it comes, a Failure or a
 * result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { GetUserBonusParams, GetUserBonusResult } from '../operations/GetUserBonus';

// The operation's params and result, where the repository finds them too.
export { GetUserBonusParams, GetUserBonusResult } from '../operations/GetUserBonus';

export class GetUserBonus extends UseCase<GetUserBonusResult, GetUserBonusParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(_params: GetUserBonusParams): Promise<Either<Failure, GetUserBonusResult>> {
    // Nothing from the params reaches the repository; the argument is there to fit the UseCase
    // signature.
    return this.repository.getUserBonus();
  }
}
