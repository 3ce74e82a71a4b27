/*
 * Joins the domain's repository contract to the catalogue source. Results and failures come back
 * just as the source gives them, with no caching, mapping or error handling added here, so a
 * change in what the source returns reaches the use cases directly.
 */
import { CatalogRepository } from '../../domain/repository/CatalogRepository';
import type { CatalogSource } from '../../domain/source/CatalogSource';
import type { GetCatalogBrandsParams } from '../../domain/usecases/GetCatalogBrands';
import type { GetCatalogCategoriesParams } from '../../domain/usecases/GetCatalogCategories';
import type { GetCatalogProductsParams } from '../../domain/usecases/GetCatalogProducts';

/** Passes every call on to the source unchanged. */
export class CatalogRepositoryImpl extends CatalogRepository {
  constructor(private readonly source: CatalogSource) {
    super();
  }
  getCatalogBrands(params: GetCatalogBrandsParams) {
    return this.source.getCatalogBrands(params);
  }
  getCatalogCategories(params: GetCatalogCategoriesParams) {
    return this.source.getCatalogCategories(params);
  }
  getCatalogProducts(params: GetCatalogProductsParams) {
    return this.source.getCatalogProducts(params);
  }
}
