/*
 * Sets the contract for fetching the catalogue's lists: each method takes its operation's params
 * and promises an Either, so a failure is part of the declared answer. The imports are types only
 * and are erased when compiled.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetCatalogBrandsParams, GetCatalogBrandsResult } from '../operations/GetCatalogBrands';
import type {
  GetCatalogCategoriesParams,
  GetCatalogCategoriesResult,
} from '../operations/GetCatalogCategories';
import type { GetCatalogProductsParams, GetCatalogProductsResult } from '../operations/GetCatalogProducts';

export abstract class CatalogSource {
  abstract getCatalogBrands(params: GetCatalogBrandsParams): Promise<Either<Failure, GetCatalogBrandsResult>>;
  abstract getCatalogCategories(
    params: GetCatalogCategoriesParams,
  ): Promise<Either<Failure, GetCatalogCategoriesResult>>;
  abstract getCatalogProducts(
    params: GetCatalogProductsParams,
  ): Promise<Either<Failure, GetCatalogProductsResult>>;
}
