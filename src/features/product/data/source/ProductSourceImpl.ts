/*
 * Turns each product use case into one HTTP request. A method builds the path, wraps the verb with
 * any query or body in a RequestModel, and names the result class that requestForObject should
 * produce. How the JSON becomes that class is set by the rows in productResultRows, so a new
 * request needs a matching row there. Query maps and bodies mostly come ready-made from the params
 * objects.
 */
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';

import { ProductSource } from '../../domain/source/ProductSource';
import {
  AddProductQuestionResult,
  type AddProductQuestionParams,
} from '../../domain/usecases/AddProductQuestion';
import { AddProductReviewResult, type AddProductReviewParams } from '../../domain/usecases/AddProductReview';
import { GetProductResult, type GetProductParams } from '../../domain/usecases/GetProduct';
import {
  GetProductAdvicesResult,
  type GetProductAdvicesParams,
} from '../../domain/usecases/GetProductAdvices';
import {
  GetProductFromBarcodeResult,
  type GetProductFromBarcodeParams,
} from '../../domain/usecases/GetProductFromBarcode';
import {
  GetProductQuestionsResult,
  type GetProductQuestionsParams,
} from '../../domain/usecases/GetProductQuestions';
import {
  GetProductRelationsResult,
  type GetProductRelationsParams,
} from '../../domain/usecases/GetProductRelations';
import {
  GetProductReviewsResult,
  type GetProductReviewsParams,
} from '../../domain/usecases/GetProductReviews';
import {
  GetProductSimilarResult,
  type GetProductSimilarParams,
} from '../../domain/usecases/GetProductSimilar';
import { GetProductStocksResult, type GetProductStocksParams } from '../../domain/usecases/GetProductStocks';
import {
  GetProductVariationsResult,
  type GetProductVariationsParams,
} from '../../domain/usecases/GetProductVariations';
import { NotifyProductResult, type NotifyProductParams } from '../../domain/usecases/NotifyProduct';

/**
 * A function and not a constant, so every call gets a RequestModel of its own and no two requests
 * share one.
 */
const get = () => new RequestModel({ method: HttpMethod.get() });

/** Every call asks the server; nothing is cached. */
export class ProductSourceImpl extends ProductSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  /**
   * The class is passed as a value because type arguments do not exist at run time; it is what
   * tells the client which result to build.
   */
  getProduct(params: GetProductParams) {
    return this.client.requestForObject(`v1/product/${params.id}`, get(), GetProductResult);
  }

  getProductVariations(params: GetProductVariationsParams) {
    return this.client.requestForObject(
      `v1/product/${params.id}/variation`,
      get(),
      GetProductVariationsResult,
    );
  }

  getProductRelations(params: GetProductRelationsParams) {
    return this.client.requestForObject(`v1/product/${params.id}/related`, get(), GetProductRelationsResult);
  }

  /**
   * Takes a variation id: 10201 gives "v1/product/variation/10201/warehouse".
   */
  getProductStocks(params: GetProductStocksParams) {
    return this.client.requestForObject(
      `v1/product/variation/${params.id}/warehouse`,
      get(),
      GetProductStocksResult,
    );
  }

  /**
   * The optional limit travels in the params' query map. Product 102 without a limit sends no
   * query, and with a limit of 1 it sends "?limit=1".
   */
  getProductReviews(params: GetProductReviewsParams) {
    return this.client.requestForObject(
      `v2/review/product/${params.id}`,
      new RequestModel({ method: HttpMethod.get(), queryParameters: params.queryParameters }),
      GetProductReviewsResult,
    );
  }

  getProductSimilar(params: GetProductSimilarParams) {
    return this.client.requestForObject(`v1/product/${params.id}/similar`, get(), GetProductSimilarResult);
  }

  /**
   * The product goes into the query here and not into the path: 102 gives
   * "v1/product/recommended?id=102".
   */
  getProductAdvices(params: GetProductAdvicesParams) {
    return this.client.requestForObject(
      'v1/product/recommended',
      new RequestModel({ method: HttpMethod.get(), queryParameters: { id: params.id } }),
      GetProductAdvicesResult,
    );
  }

  /**
   * Has the same optional limit as the reviews. The path is plural here, while the one for posting
   * a question is singular.
   */
  getProductQuestions(params: GetProductQuestionsParams) {
    return this.client.requestForObject(
      `v2/review/product-questions/${params.id}`,
      new RequestModel({ method: HttpMethod.get(), queryParameters: params.queryParameters }),
      GetProductQuestionsResult,
    );
  }

  /**
   * Digits pass through unchanged, so an ordinary code such as 4607001234567 looks the same in the
   * path.
   */
  getProductFromBarcode(params: GetProductFromBarcodeParams) {
    // The scanned text is outside input: one encoded segment, so "/", "?" or "#" in it cannot reach
    // another path or add a query.
    return this.client.requestForObject(
      `v1/product/search-by-barcode/${encodeURIComponent(params.code)}`,
      get(),
      GetProductFromBarcodeResult,
    );
  }

  /**
   * The body comes from the params and names the variation even when there is none: product 107
   * alone sends "variationId":null.
   */
  notifyProduct(params: NotifyProductParams) {
    return this.client.requestForObject(
      'v1/product/notify-stocks',
      new RequestModel({ method: HttpMethod.post(), data: params.data }),
      NotifyProductResult,
    );
  }

  /**
   * Texts the shopper left out are sent as null and not omitted, as the params' data builds the
   * body.
   */
  addProductReview(params: AddProductReviewParams) {
    return this.client.requestForObject(
      'v2/review/rating',
      new RequestModel({ method: HttpMethod.post(), data: params.data }),
      AddProductReviewResult,
    );
  }

  /**
   * Unlike the review body, this one calls the product's id "product".
   */
  addProductQuestion(params: AddProductQuestionParams) {
    return this.client.requestForObject(
      'v2/review/product-question',
      new RequestModel({ method: HttpMethod.post(), data: params.data }),
      AddProductQuestionResult,
    );
  }
}
