import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { ChangeUserParams, ChangeUserResult } from '../usecases/ChangeUser';
import type { ChangeUserQuestionParams, ChangeUserQuestionResult } from '../usecases/ChangeUserQuestion';
import type { ChangeUserReviewParams, ChangeUserReviewResult } from '../usecases/ChangeUserReview';
import type { GetUserResult } from '../usecases/GetUser';

/** The account endpoints. */
export abstract class UserSource {
  abstract getUser(): Promise<Either<Failure, GetUserResult>>;
  abstract changeUser(params: ChangeUserParams): Promise<Either<Failure, ChangeUserResult>>;
  abstract changeUserReview(params: ChangeUserReviewParams): Promise<Either<Failure, ChangeUserReviewResult>>;
  abstract changeUserQuestion(
    params: ChangeUserQuestionParams,
  ): Promise<Either<Failure, ChangeUserQuestionResult>>;
}
