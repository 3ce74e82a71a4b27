import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { ChangeUserParams, ChangeUserResult } from '../operations/ChangeUser';
import type { ChangeUserQuestionParams, ChangeUserQuestionResult } from '../operations/ChangeUserQuestion';
import type { ChangeUserReviewParams, ChangeUserReviewResult } from '../operations/ChangeUserReview';
import type { GetUserResult } from '../operations/GetUser';

export abstract class UserRepository {
  abstract getUser(): Promise<Either<Failure, GetUserResult>>;
  abstract changeUser(params: ChangeUserParams): Promise<Either<Failure, ChangeUserResult>>;
  abstract changeUserReview(params: ChangeUserReviewParams): Promise<Either<Failure, ChangeUserReviewResult>>;
  abstract changeUserQuestion(
    params: ChangeUserQuestionParams,
  ): Promise<Either<Failure, ChangeUserQuestionResult>>;
}
