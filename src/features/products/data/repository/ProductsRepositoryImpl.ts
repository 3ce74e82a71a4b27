/*
 * Implements the domain's product-list repository on top of a products source. It keeps no cache
 * or state beyond the reference to that source. It also adds no error handling, so results and
 * failures reach the caller just as the source produced them.
 */
import { ProductsRepository } from '../../domain/repository/ProductsRepository';
import type { ProductsSource } from '../../domain/source/ProductsSource';
import type { AddProductToHistoryParams } from '../../domain/usecases/AddProductToHistory';
import type { GetCategoryChildrenParams } from '../../domain/usecases/GetCategoryChildren';
import type { GetProductsParams } from '../../domain/usecases/GetProducts';
import type { GetProductsAdvicesParams } from '../../domain/usecases/GetProductsAdvices';
import type { GetProductsHistoryParams } from '../../domain/usecases/GetProductsHistory';

/** Passes every call on to the source unchanged. */
export class ProductsRepositoryImpl extends ProductsRepository {
  constructor(private readonly source: ProductsSource) {
    super();
  }
  getProducts(params: GetProductsParams) {
    return this.source.getProducts(params);
  }
  /**
   * Takes the same parameters as getProducts, so one query object can fetch both a list and the
   * facets that belong to it.
   */
  getProductsFilters(params: GetProductsParams) {
    return this.source.getProductsFilters(params);
  }
  getCategoryChildren(params: GetCategoryChildrenParams) {
    return this.source.getCategoryChildren(params);
  }
  getProductsAdvices(params: GetProductsAdvicesParams) {
    return this.source.getProductsAdvices(params);
  }
  getProductsHistory(params: GetProductsHistoryParams) {
    return this.source.getProductsHistory(params);
  }
  /**
   * Recording a viewed product goes through the same source that reads the history, which keeps
   * both sides on one stored list.
   */
  addProductToHistory(params: AddProductToHistoryParams) {
    return this.source.addProductToHistory(params);
  }
}
