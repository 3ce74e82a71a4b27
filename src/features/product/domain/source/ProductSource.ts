import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddProductQuestionParams, AddProductQuestionResult } from '../usecases/AddProductQuestion';
import type { AddProductReviewParams, AddProductReviewResult } from '../usecases/AddProductReview';
import type { GetProductParams, GetProductResult } from '../usecases/GetProduct';
import type { GetProductAdvicesParams, GetProductAdvicesResult } from '../usecases/GetProductAdvices';
import type {
  GetProductFromBarcodeParams,
  GetProductFromBarcodeResult,
} from '../usecases/GetProductFromBarcode';
import type { GetProductQuestionsParams, GetProductQuestionsResult } from '../usecases/GetProductQuestions';
import type { GetProductRelationsParams, GetProductRelationsResult } from '../usecases/GetProductRelations';
import type { GetProductReviewsParams, GetProductReviewsResult } from '../usecases/GetProductReviews';
import type { GetProductSimilarParams, GetProductSimilarResult } from '../usecases/GetProductSimilar';
import type { GetProductStocksParams, GetProductStocksResult } from '../usecases/GetProductStocks';
import type {
  GetProductVariationsParams,
  GetProductVariationsResult,
} from '../usecases/GetProductVariations';
import type { NotifyProductParams, NotifyProductResult } from '../usecases/NotifyProduct';

type Answer<T> = Promise<Either<Failure, T>>;

/** The product endpoints of the shop API. */
export abstract class ProductSource {
  abstract getProduct(params: GetProductParams): Answer<GetProductResult>;
  abstract getProductVariations(params: GetProductVariationsParams): Answer<GetProductVariationsResult>;
  abstract getProductRelations(params: GetProductRelationsParams): Answer<GetProductRelationsResult>;
  abstract getProductStocks(params: GetProductStocksParams): Answer<GetProductStocksResult>;
  abstract getProductReviews(params: GetProductReviewsParams): Answer<GetProductReviewsResult>;
  abstract getProductSimilar(params: GetProductSimilarParams): Answer<GetProductSimilarResult>;
  abstract getProductAdvices(params: GetProductAdvicesParams): Answer<GetProductAdvicesResult>;
  abstract getProductQuestions(params: GetProductQuestionsParams): Answer<GetProductQuestionsResult>;
  abstract getProductFromBarcode(params: GetProductFromBarcodeParams): Answer<GetProductFromBarcodeResult>;
  abstract notifyProduct(params: NotifyProductParams): Answer<NotifyProductResult>;
  abstract addProductReview(params: AddProductReviewParams): Answer<AddProductReviewResult>;
  abstract addProductQuestion(params: AddProductQuestionParams): Answer<AddProductQuestionResult>;
}
