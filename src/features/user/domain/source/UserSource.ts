/*
 * Declares the account operations under the same names as UserRepository, with params and results
 * wrapped in the same Either. The types come through the use case modules; ChangeUser, for one,
 * re-exports its params and result from the operations, so both contracts speak of the same
 * classes. The imports are type-only and add no run-time dependency on the use cases.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { ChangeUserParams, ChangeUserResult } from '../usecases/ChangeUser';
import type { ChangeUserQuestionParams, ChangeUserQuestionResult } from '../usecases/ChangeUserQuestion';
import type { ChangeUserReviewParams, ChangeUserReviewResult } from '../usecases/ChangeUserReview';
import type { GetUserBonusResult } from '../usecases/GetUserBonus';
import type { GetUserPromosResult } from '../usecases/GetUserPromos';
import type { GetUserReviewsResult } from '../usecases/GetUserReviews';
import type { GetUserQuestionsResult } from '../usecases/GetUserQuestions';
import type { GetUserProductsResult } from '../usecases/GetUserProducts';
import type { DeleteUserReviewParams, DeleteUserReviewResult } from '../usecases/DeleteUserReview';
import type { DeleteUserQuestionParams, DeleteUserQuestionResult } from '../usecases/DeleteUserQuestion';
import type { GetUserResult } from '../usecases/GetUser';
import type { DeleteUserParams, DeleteUserResult } from '../usecases/DeleteUser';

/** The account endpoints. */
export abstract class UserSource {
  abstract getUser(): Promise<Either<Failure, GetUserResult>>;
  /**
   * An answer that cannot be read as a user ends as a JsonFailure on the left, not as a rejected
   * promise.
   */
  abstract changeUser(params: ChangeUserParams): Promise<Either<Failure, ChangeUserResult>>;
  abstract changeUserReview(params: ChangeUserReviewParams): Promise<Either<Failure, ChangeUserReviewResult>>;
  abstract changeUserQuestion(
    params: ChangeUserQuestionParams,
  ): Promise<Either<Failure, ChangeUserQuestionResult>>;
  /**
   * As with getUser, the signature has no id, so whose data is read is left to the implementation.
   */
  abstract getUserBonus(): Promise<Either<Failure, GetUserBonusResult>>;
  abstract getUserPromos(): Promise<Either<Failure, GetUserPromosResult>>;
  abstract getUserReviews(): Promise<Either<Failure, GetUserReviewsResult>>;
  abstract getUserQuestions(): Promise<Either<Failure, GetUserQuestionsResult>>;
  abstract getUserProducts(): Promise<Either<Failure, GetUserProductsResult>>;
  abstract deleteUserReview(params: DeleteUserReviewParams): Promise<Either<Failure, DeleteUserReviewResult>>;
  abstract deleteUserQuestion(
    params: DeleteUserQuestionParams,
  ): Promise<Either<Failure, DeleteUserQuestionResult>>;
  /**
   * The id is the account's here, but a review's or a question's in the two deletions above. The
   * three params classes have the same shape, so the structural type check accepts one in place of
   * another.
   */
  abstract deleteUser(params: DeleteUserParams): Promise<Either<Failure, DeleteUserResult>>;
}
