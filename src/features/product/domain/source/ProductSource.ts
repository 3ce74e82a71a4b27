/*
 * Declares the contract for reading product data and sending reviews, questions and notification
 * requests. Each method takes one params object and promises an Either of a Failure or that
 * operation's own result class. The types come from the operations modules, so the contract
 * depends on no use case.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddProductQuestionParams, AddProductQuestionResult } from '../operations/AddProductQuestion';
import type { AddProductReviewParams, AddProductReviewResult } from '../operations/AddProductReview';
import type { GetProductParams, GetProductResult } from '../operations/GetProduct';
import type { GetProductAdvicesParams, GetProductAdvicesResult } from '../operations/GetProductAdvices';
import type {
  GetProductFromBarcodeParams,
  GetProductFromBarcodeResult,
} from '../operations/GetProductFromBarcode';
import type { GetProductQuestionsParams, GetProductQuestionsResult } from '../operations/GetProductQuestions';
import type { GetProductRelationsParams, GetProductRelationsResult } from '../operations/GetProductRelations';
import type { GetProductReviewsParams, GetProductReviewsResult } from '../operations/GetProductReviews';
import type { GetProductSimilarParams, GetProductSimilarResult } from '../operations/GetProductSimilar';
import type { GetProductStocksParams, GetProductStocksResult } from '../operations/GetProductStocks';
import type {
  GetProductVariationsParams,
  GetProductVariationsResult,
} from '../operations/GetProductVariations';
import type { NotifyProductParams, NotifyProductResult } from '../operations/NotifyProduct';

/**
 * The failure is part of the return type, so a caller has to open the Either before it can reach a
 * result.
 */
type Answer<T> = Promise<Either<Failure, T>>;

/** The product endpoints of the shop API. */
export abstract class ProductSource {
  abstract getProduct(params: GetProductParams): Answer<GetProductResult>;
  abstract getProductVariations(params: GetProductVariationsParams): Answer<GetProductVariationsResult>;
  abstract getProductRelations(params: GetProductRelationsParams): Answer<GetProductRelationsResult>;
  /**
   * Keyed by a variation id, unlike the product id used by getProductVariations, which supplies
   * such ids.
   */
  abstract getProductStocks(params: GetProductStocksParams): Answer<GetProductStocksResult>;
  /**
   * The params may hold a limit; when it is undefined, queryParameters is an empty object and no
   * limit key appears.
   */
  abstract getProductReviews(params: GetProductReviewsParams): Answer<GetProductReviewsResult>;
  abstract getProductSimilar(params: GetProductSimilarParams): Answer<GetProductSimilarResult>;
  abstract getProductAdvices(params: GetProductAdvicesParams): Answer<GetProductAdvicesResult>;
  abstract getProductQuestions(params: GetProductQuestionsParams): Answer<GetProductQuestionsResult>;
  /**
   * A found product may come with a null variationId, so callers need a path for a product without
   * a chosen variation.
   */
  abstract getProductFromBarcode(params: GetProductFromBarcodeParams): Answer<GetProductFromBarcodeResult>;
  abstract notifyProduct(params: NotifyProductParams): Answer<NotifyProductResult>;
  abstract addProductReview(params: AddProductReviewParams): Answer<AddProductReviewResult>;
  abstract addProductQuestion(params: AddProductQuestionParams): Answer<AddProductQuestionResult>;
}
