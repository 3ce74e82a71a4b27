/*
 * Stands between the product use cases and the source as a plain pass-through. Each method hands
 * its params object to the source method of the same name and returns what that gives back,
 * without awaiting, catching or reshaping it. The class keeps no state besides the source
 * reference, and the return types are inferred from ProductSource.
 */
import { ProductRepository } from '../../domain/repository/ProductRepository';
import type { ProductSource } from '../../domain/source/ProductSource';
import type { AddProductQuestionParams } from '../../domain/usecases/AddProductQuestion';
import type { AddProductReviewParams } from '../../domain/usecases/AddProductReview';
import type { GetProductParams } from '../../domain/usecases/GetProduct';
import type { GetProductAdvicesParams } from '../../domain/usecases/GetProductAdvices';
import type { GetProductFromBarcodeParams } from '../../domain/usecases/GetProductFromBarcode';
import type { GetProductQuestionsParams } from '../../domain/usecases/GetProductQuestions';
import type { GetProductRelationsParams } from '../../domain/usecases/GetProductRelations';
import type { GetProductReviewsParams } from '../../domain/usecases/GetProductReviews';
import type { GetProductSimilarParams } from '../../domain/usecases/GetProductSimilar';
import type { GetProductStocksParams } from '../../domain/usecases/GetProductStocks';
import type { GetProductVariationsParams } from '../../domain/usecases/GetProductVariations';
import type { NotifyProductParams } from '../../domain/usecases/NotifyProduct';

/** Forwards every call to the source unchanged. */
export class ProductRepositoryImpl extends ProductRepository {
  /**
   * The source is injected by its abstract type, so another implementation can be used without a
   * change here.
   */
  constructor(private readonly source: ProductSource) {
    super();
  }
  getProduct(params: GetProductParams) {
    return this.source.getProduct(params);
  }
  getProductVariations(params: GetProductVariationsParams) {
    return this.source.getProductVariations(params);
  }
  getProductRelations(params: GetProductRelationsParams) {
    return this.source.getProductRelations(params);
  }
  /**
   * The id in these params is a variation's, not a product's, as the source puts it under the
   * variation path.
   */
  getProductStocks(params: GetProductStocksParams) {
    return this.source.getProductStocks(params);
  }
  getProductReviews(params: GetProductReviewsParams) {
    return this.source.getProductReviews(params);
  }
  getProductSimilar(params: GetProductSimilarParams) {
    return this.source.getProductSimilar(params);
  }
  getProductAdvices(params: GetProductAdvicesParams) {
    return this.source.getProductAdvices(params);
  }
  getProductQuestions(params: GetProductQuestionsParams) {
    return this.source.getProductQuestions(params);
  }
  /**
   * The code goes on as scanned. ProductSourceImpl does the percent-encoding, and encoding here as
   * well would turn "/" into "%252F" instead of "%2F".
   */
  getProductFromBarcode(params: GetProductFromBarcodeParams) {
    return this.source.getProductFromBarcode(params);
  }
  notifyProduct(params: NotifyProductParams) {
    return this.source.notifyProduct(params);
  }
  addProductReview(params: AddProductReviewParams) {
    return this.source.addProductReview(params);
  }
  addProductQuestion(params: AddProductQuestionParams) {
    return this.source.addProductQuestion(params);
  }
}
