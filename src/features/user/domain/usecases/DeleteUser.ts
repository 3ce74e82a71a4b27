/*
 * Logs the deletion of an account and forwards it to the repository, whose Either goes back to the
 * caller untouched.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { DeleteUserParams, DeleteUserResult } from '../operations/DeleteUser';

// The operation's params and result, where the repository finds them too.
export { DeleteUserParams, DeleteUserResult } from '../operations/DeleteUser';

export class DeleteUser extends UseCase<DeleteUserResult, DeleteUserParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(params: DeleteUserParams): Promise<Either<Failure, DeleteUserResult>> {
    // Written before the request goes out, so it records an attempt, not a completed deletion.
    TalkerModule.logUsecase(`DeleteUser ${params.id}`);
    return this.repository.deleteUser(params);
  }
}
