/*
 * Hands a request for the user's reviews to the user repository and returns its answer as it
 * comes, a Failure or a result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { GetUserReviewsParams, GetUserReviewsResult } from '../operations/GetUserReviews';

// The operation's params and result, where the repository finds them too.
export { GetUserReviewsParams, GetUserReviewsResult } from '../operations/GetUserReviews';

export class GetUserReviews extends UseCase<GetUserReviewsResult, GetUserReviewsParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(_params: GetUserReviewsParams): Promise<Either<Failure, GetUserReviewsResult>> {
    // No list is kept here: each call goes to the repository again.
    return this.repository.getUserReviews();
  }
}
