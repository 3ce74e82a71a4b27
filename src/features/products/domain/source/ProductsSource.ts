/*
 * Sets the contract between the product operations and the place their data comes from. Each
 * method resolves to an Either, so a Failure arrives as a value to be handled. The list and filter
 * calls share one params type, which lets a single query drive both.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddProductToHistoryParams, AddProductToHistoryResult } from '../operations/AddProductToHistory';
import type { GetCategoryChildrenParams, GetCategoryChildrenResult } from '../operations/GetCategoryChildren';
import type { GetProductsParams, GetProductsResult } from '../operations/GetProducts';
import type { GetProductsAdvicesParams, GetProductsAdvicesResult } from '../operations/GetProductsAdvices';
import type { GetProductsFiltersResult } from '../operations/GetProductsFilters';
import type { GetProductsHistoryParams, GetProductsHistoryResult } from '../operations/GetProductsHistory';

export abstract class ProductsSource {
  abstract getProducts(params: GetProductsParams): Promise<Either<Failure, GetProductsResult>>;
  abstract getProductsFilters(params: GetProductsParams): Promise<Either<Failure, GetProductsFiltersResult>>;
  abstract getCategoryChildren(
    params: GetCategoryChildrenParams,
  ): Promise<Either<Failure, GetCategoryChildrenResult>>;
  abstract getProductsAdvices(
    params: GetProductsAdvicesParams,
  ): Promise<Either<Failure, GetProductsAdvicesResult>>;
  /**
   * The params carry no data: ProductsSourceImpl declares this method without them and takes the
   * ids from the device's preferences.
   */
  abstract getProductsHistory(
    params: GetProductsHistoryParams,
  ): Promise<Either<Failure, GetProductsHistoryResult>>;
  abstract addProductToHistory(
    params: AddProductToHistoryParams,
  ): Promise<Either<Failure, AddProductToHistoryResult>>;
}
