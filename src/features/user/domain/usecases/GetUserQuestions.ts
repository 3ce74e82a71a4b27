/*
 * Hands a request for the user's questions to the user repository and returns its answer as it
 * comes, a Failure or a result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { GetUserQuestionsParams, GetUserQuestionsResult } from '../operations/GetUserQuestions';

// The operation's params and result, where the repository finds them too.
export { GetUserQuestionsParams, GetUserQuestionsResult } from '../operations/GetUserQuestions';

export class GetUserQuestions extends UseCase<GetUserQuestionsResult, GetUserQuestionsParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(_params: GetUserQuestionsParams): Promise<Either<Failure, GetUserQuestionsResult>> {
    // The promise is returned without an await, so a rejection would reach the caller unhandled
    // here.
    return this.repository.getUserQuestions();
  }
}
