/*
 * Logs the deletion of a question and forwards it to the repository, whose Either goes back to the
 * caller untouched.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { DeleteUserQuestionParams, DeleteUserQuestionResult } from '../operations/DeleteUserQuestion';

// The operation's params and result, where the repository finds them too.
export { DeleteUserQuestionParams, DeleteUserQuestionResult } from '../operations/DeleteUserQuestion';

export class DeleteUserQuestion extends UseCase<DeleteUserQuestionResult, DeleteUserQuestionParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(params: DeleteUserQuestionParams): Promise<Either<Failure, DeleteUserQuestionResult>> {
    // The id is the question's, not the shopper's. The message precedes the request, so it does
    // not show that the question was deleted.
    TalkerModule.logUsecase(`DeleteUserQuestion ${params.id}`);
    return this.repository.deleteUserQuestion(params);
  }
}
