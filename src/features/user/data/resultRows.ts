/*
 * Tells the model factory how to turn a response into each result type of the user feature. Rows
 * come in three shapes: an object row parses the body as a single JSON object, the list row takes
 * a bare array, and a constant row is for operations whose result carries no parsed data. Promos,
 * reviews and questions arrive wrapped in an object, so they use object rows and unwrap the array
 * themselves. Items go through their model's fromJson, and one that throws fails the whole list.
 */
import { z } from 'zod';

import { constantRow, objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';
import { ProductPreviewModel } from '@/features/product/data/models/ProductPreviewModel';
import { ProductQuestionModel } from '@/features/product/data/models/ProductQuestionModel';
import { ProductReviewModel } from '@/features/product/data/models/ProductReviewModel';

import { ChangeUserResult } from '../domain/usecases/ChangeUser';
import { ChangeUserQuestionResult } from '../domain/usecases/ChangeUserQuestion';
import { ChangeUserReviewResult } from '../domain/usecases/ChangeUserReview';
import { DeleteUserResult } from '../domain/usecases/DeleteUser';
import { DeleteUserQuestionResult } from '../domain/usecases/DeleteUserQuestion';
import { DeleteUserReviewResult } from '../domain/usecases/DeleteUserReview';
import { GetUserResult } from '../domain/usecases/GetUser';
import { GetUserBonusResult } from '../domain/usecases/GetUserBonus';
import { GetUserProductsResult } from '../domain/usecases/GetUserProducts';
import { GetUserPromosResult } from '../domain/usecases/GetUserPromos';
import { GetUserQuestionsResult } from '../domain/usecases/GetUserQuestions';
import { GetUserReviewsResult } from '../domain/usecases/GetUserReviews';
import { UserBonusModel } from './models/UserBonusModel';
import { UserModel } from './models/UserModel';
import { UserPromoModel } from './models/UserPromoModel';

// A list body without its "result" array is a parse failure, not an empty list.
const resultList = z.object({ result: z.array(z.unknown()) });
/**
 * Checks only the wrapper: { result: [] } gives an empty list, while { items: [] } throws. The
 * elements stay unknown and are checked by the model that reads them.
 */
const list = (json: unknown) => resultList.parse(json).result;

/** The account's result types, as the model factory builds them from an answer. */
export const userResultRows = [
  objectRow(GetUserResult, (json) => new GetUserResult(UserModel.fromJson(json))),
  objectRow(ChangeUserResult, (json) => new ChangeUserResult(UserModel.fromJson(json))),
  objectRow(GetUserBonusResult, (json) => new GetUserBonusResult(UserBonusModel.fromJson(json))),
  objectRow(
    GetUserPromosResult,
    (json) => new GetUserPromosResult(list(json).map((item) => UserPromoModel.fromJson(item))),
  ),
  objectRow(
    GetUserReviewsResult,
    (json) => new GetUserReviewsResult(list(json).map((item) => ProductReviewModel.fromJson(item))),
  ),
  objectRow(
    GetUserQuestionsResult,
    (json) => new GetUserQuestionsResult(list(json).map((item) => ProductQuestionModel.fromJson(item))),
  ),
  // A bare array of product summaries.
  {
    kind: 'list',
    type: GetUserProductsResult,
    // The array is the body itself, so there is no wrapper to check. An empty array gives a result
    // with no products, which is a valid answer.
    build: (json: unknown[]) =>
      new GetUserProductsResult(json.map((item) => ProductPreviewModel.fromJson(item))),
  } satisfies ResultRow<GetUserProductsResult>,
  constantRow(ChangeUserReviewResult),
  constantRow(ChangeUserQuestionResult),
  constantRow(DeleteUserReviewResult),
  constantRow(DeleteUserQuestionResult),
  constantRow(DeleteUserResult),
] as ResultRow<unknown>[];
