/*
 * Sets the contract through which use cases reach the shopper's account, bonuses, promo codes,
 * reviews, questions and products. A use case gets an implementation in its constructor, forwards
 * its params and returns the promise unchanged. The outcome is an Either: a Failure on the left or
 * the operation's result on the right. The imports are type-only, so this module loads none of the
 * others at run time.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { ChangeUserParams, ChangeUserResult } from '../operations/ChangeUser';
import type { ChangeUserQuestionParams, ChangeUserQuestionResult } from '../operations/ChangeUserQuestion';
import type { ChangeUserReviewParams, ChangeUserReviewResult } from '../operations/ChangeUserReview';
import type { GetUserBonusResult } from '../operations/GetUserBonus';
import type { GetUserPromosResult } from '../operations/GetUserPromos';
import type { GetUserReviewsResult } from '../operations/GetUserReviews';
import type { GetUserQuestionsResult } from '../operations/GetUserQuestions';
import type { GetUserProductsResult } from '../operations/GetUserProducts';
import type { DeleteUserReviewParams, DeleteUserReviewResult } from '../operations/DeleteUserReview';
import type { DeleteUserQuestionParams, DeleteUserQuestionResult } from '../operations/DeleteUserQuestion';
import type { GetUserResult } from '../operations/GetUser';
import type { DeleteUserParams, DeleteUserResult } from '../operations/DeleteUser';

export abstract class UserRepository {
  /**
   * Takes no argument: GetUser drops its params, which hold no fields.
   */
  abstract getUser(): Promise<Either<Failure, GetUserResult>>;
  abstract changeUser(params: ChangeUserParams): Promise<Either<Failure, ChangeUserResult>>;
  /**
   * The body from these params names every text, with null for one left out, whereas
   * ChangeUserParams.data omits a field that is neither set nor cleared.
   */
  abstract changeUserReview(params: ChangeUserReviewParams): Promise<Either<Failure, ChangeUserReviewResult>>;
  abstract changeUserQuestion(
    params: ChangeUserQuestionParams,
  ): Promise<Either<Failure, ChangeUserQuestionResult>>;
  abstract getUserBonus(): Promise<Either<Failure, GetUserBonusResult>>;
  abstract getUserPromos(): Promise<Either<Failure, GetUserPromosResult>>;
  abstract getUserReviews(): Promise<Either<Failure, GetUserReviewsResult>>;
  abstract getUserQuestions(): Promise<Either<Failure, GetUserQuestionsResult>>;
  abstract getUserProducts(): Promise<Either<Failure, GetUserProductsResult>>;
  /**
   * The result has no fields, so a caller learns only whether a Right or a Left came back.
   */
  abstract deleteUserReview(params: DeleteUserReviewParams): Promise<Either<Failure, DeleteUserReviewResult>>;
  abstract deleteUserQuestion(
    params: DeleteUserQuestionParams,
  ): Promise<Either<Failure, DeleteUserQuestionResult>>;
  abstract deleteUser(params: DeleteUserParams): Promise<Either<Failure, DeleteUserResult>>;
}
