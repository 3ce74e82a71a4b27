import { constantRow, objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { ChangeUserResult } from '../domain/usecases/ChangeUser';
import { ChangeUserQuestionResult } from '../domain/usecases/ChangeUserQuestion';
import { ChangeUserReviewResult } from '../domain/usecases/ChangeUserReview';
import { GetUserResult } from '../domain/usecases/GetUser';
import { UserModel } from './models/UserModel';

/** The account's result types, as the model factory builds them from an answer. */
export const userResultRows = [
  objectRow(GetUserResult, (json) => new GetUserResult(UserModel.fromJson(json))),
  objectRow(ChangeUserResult, (json) => new ChangeUserResult(UserModel.fromJson(json))),
  constantRow(ChangeUserReviewResult),
  constantRow(ChangeUserQuestionResult),
] as ResultRow<unknown>[];
