/*
 * Logs a change of a question and forwards it to the repository, whose Either goes back to the
 * caller untouched.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';
import type { UserRepository } from '../repository/UserRepository';
import { ChangeUserQuestionParams, ChangeUserQuestionResult } from '../operations/ChangeUserQuestion';

// The operation's params and result, where the repository finds them too.
export { ChangeUserQuestionParams, ChangeUserQuestionResult } from '../operations/ChangeUserQuestion';

export class ChangeUserQuestion extends UseCase<ChangeUserQuestionResult, ChangeUserQuestionParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(params: ChangeUserQuestionParams): Promise<Either<Failure, ChangeUserQuestionResult>> {
    // Logged before the repository is asked, so a change that fails is logged too. For id 7 the
    // message is "ChangeUserQuestion 7"; the new text is left out.
    TalkerModule.logUsecase(`ChangeUserQuestion ${params.id}`);
    return this.repository.changeUserQuestion(params);
  }
}
