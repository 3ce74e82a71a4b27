/*
 * Maps the product lists' result types to functions that build them from a response body. A
 * builder first checks the outer shape with a zod schema, then hands the inner items to the
 * models' fromJson. Facet groups are the exception, as their items are converted inside the schema
 * itself. Errors are not caught here, so a body that does not fit throws to whoever called the
 * builder.
 */
import { z } from 'zod';

import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';
import { CatalogCategoryModel } from '@/features/catalog/data/models/CatalogCategoryModel';
import { ProductPreviewModel } from '@/features/product/data/models/ProductPreviewModel';
import { listOf } from '@/features/product/data/models/productJson';

import { GetCategoryChildrenResult } from '../domain/usecases/GetCategoryChildren';
import { GetProductsResult } from '../domain/usecases/GetProducts';
import { GetProductsAdvicesResult } from '../domain/usecases/GetProductsAdvices';
import { GetProductsFiltersResult } from '../domain/usecases/GetProductsFilters';
import { GetProductsHistoryResult } from '../domain/usecases/GetProductsHistory';
import {
  FilterBrandModel,
  FilterCategoryModel,
  FilterFormModel,
  FilterPortionModel,
  FilterSortModel,
  FilterTargetModel,
  FilterValueModel,
} from './models/filterModels';

/**
 * The three numbers must be whole and present. Products stay unknown at this step because
 * ProductPreviewModel reads them one by one afterwards.
 */
const page = z.object({
  count: z.number().int(),
  pages: z.number().int(),
  currentPage: z.number().int(),
  products: z.array(z.unknown()),
});

// Each facet group may be left out (or null) by the server: it then offers nothing.
const filters = z.object({
  brands: listOf((json) => FilterBrandModel.fromJson(json), []),
  categories: listOf((json) => FilterCategoryModel.fromJson(json), []),
  portions: listOf((json) => FilterPortionModel.fromJson(json), []),
  values: listOf((json) => FilterValueModel.fromJson(json), []),
  targets: listOf((json) => FilterTargetModel.fromJson(json), []),
  forms: listOf((json) => FilterFormModel.fromJson(json), []),
  sorts: listOf((json) => FilterSortModel.fromJson(json), []),
});

/**
 * The list must be present and not null, but it may be empty: { children: [] } gives a category
 * with no sub-categories.
 */
const children = z.object({ children: z.array(z.unknown()) });
const advices = z.object({ result: z.array(z.unknown()) });
/**
 * Asks for the products alone, so a body without count or pages is accepted here, though the page
 * schema would refuse it.
 */
const history = z.object({ products: z.array(z.unknown()) });

/** The product lists' result types, each built from the whole body; a required key missing fails. */
export const productsResultRows = [
  objectRow(GetProductsResult, (json) => {
    // The outer shape is checked before any product is read. If reading a product throws, the
    // error leaves the map and no partial page is returned.
    const read = page.parse(json);
    return new GetProductsResult(
      read.count,
      read.pages,
      read.currentPage,
      read.products.map((p) => ProductPreviewModel.fromJson(p)),
    );
  }),
  objectRow(GetProductsFiltersResult, (json) => {
    const read = filters.parse(json);
    // The order has to match the constructor. Six of the lists hold items of the same id and title
    // shape, so a swap could easily go unnoticed and show brands under another heading.
    return new GetProductsFiltersResult(
      read.brands,
      read.categories,
      read.portions,
      read.values,
      read.targets,
      read.forms,
      read.sorts,
    );
  }),
  objectRow(
    GetCategoryChildrenResult,
    (json) =>
      new GetCategoryChildrenResult(
        children.parse(json).children.map((c) => CatalogCategoryModel.fromJson(c)),
      ),
  ),
  objectRow(
    GetProductsAdvicesResult,
    (json) =>
      new GetProductsAdvicesResult(advices.parse(json).result.map((p) => ProductPreviewModel.fromJson(p))),
  ),
  objectRow(
    GetProductsHistoryResult,
    (json) =>
      new GetProductsHistoryResult(history.parse(json).products.map((p) => ProductPreviewModel.fromJson(p))),
  ),
] as ResultRow<unknown>[];
