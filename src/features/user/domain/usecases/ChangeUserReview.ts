/*
 * Logs a change of a review and forwards it to the repository, whose Either goes back to the
 * caller untouched.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';
import type { UserRepository } from '../repository/UserRepository';
import { ChangeUserReviewParams, ChangeUserReviewResult } from '../operations/ChangeUserReview';

// The operation's params and result, where the repository finds them too.
export { ChangeUserReviewParams, ChangeUserReviewResult } from '../operations/ChangeUserReview';

export class ChangeUserReview extends UseCase<ChangeUserReviewResult, ChangeUserReviewParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(params: ChangeUserReviewParams): Promise<Either<Failure, ChangeUserReviewResult>> {
    // Comes before the request, so the attempt is logged whatever the outcome. The message names
    // the review's id but not its rating or texts.
    TalkerModule.logUsecase(`ChangeUserReview ${params.id}`);
    return this.repository.changeUserReview(params);
  }
}
