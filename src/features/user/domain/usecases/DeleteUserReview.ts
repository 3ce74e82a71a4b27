/*
 * Logs the deletion of a review and forwards it to the repository, whose Either goes back to the
 * caller untouched.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { DeleteUserReviewParams, DeleteUserReviewResult } from '../operations/DeleteUserReview';

// The operation's params and result, where the repository finds them too.
export { DeleteUserReviewParams, DeleteUserReviewResult } from '../operations/DeleteUserReview';

export class DeleteUserReview extends UseCase<DeleteUserReviewResult, DeleteUserReviewParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(params: DeleteUserReviewParams): Promise<Either<Failure, DeleteUserReviewResult>> {
    // The id is the review's, not the shopper's. The message precedes the request, so a failed
    // deletion leaves one too.
    TalkerModule.logUsecase(`DeleteUserReview ${params.id}`);
    return this.repository.deleteUserReview(params);
  }
}
