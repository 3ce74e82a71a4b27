import { z } from 'zod';

import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';
import { ProductGroupModel } from '@/features/product/data/models/ProductGroupModel';

import { GetCatalogBrandsResult } from '../domain/usecases/GetCatalogBrands';
import { GetCatalogCategoriesResult } from '../domain/usecases/GetCatalogCategories';
import { GetCatalogProductsResult } from '../domain/usecases/GetCatalogProducts';
import { CatalogBrandModel } from './models/CatalogBrandModel';
import { CatalogCategoryModel } from './models/CatalogCategoryModel';

// A body without the "result" array is a parse failure of the whole answer, not an empty list.
const groups = z.object({ result: z.array(z.unknown()) });

/** The brands and categories are bare JSON lists; the groups an object holding "result". */
export const catalogResultRows = [
  {
    kind: 'list',
    type: GetCatalogBrandsResult,
    build: (json) => new GetCatalogBrandsResult(json.map((b) => CatalogBrandModel.fromJson(b))),
  } satisfies ResultRow<GetCatalogBrandsResult>,
  {
    kind: 'list',
    type: GetCatalogCategoriesResult,
    build: (json) => new GetCatalogCategoriesResult(json.map((c) => CatalogCategoryModel.fromJson(c))),
  } satisfies ResultRow<GetCatalogCategoriesResult>,
  objectRow(
    GetCatalogProductsResult,
    (json) =>
      new GetCatalogProductsResult(groups.parse(json).result.map((g) => ProductGroupModel.fromJson(g))),
  ),
] as ResultRow<unknown>[];
