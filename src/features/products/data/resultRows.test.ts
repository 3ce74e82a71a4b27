/*
 * Checks how decoded response bodies become product-list results, calling the row builders
 * directly with no network involved. A small helper picks the row by its result type and runs its
 * builder on a plain object. The cases separate required keys, whose absence must throw, from
 * facet groups, whose absence must read as empty.
 */
import type { ResultRow } from '@/core/modules/network/ModelFactory';

import { GetCategoryChildrenResult } from '../domain/usecases/GetCategoryChildren';
import { GetProductsResult } from '../domain/usecases/GetProducts';
import { GetProductsAdvicesResult } from '../domain/usecases/GetProductsAdvices';
import { GetProductsFiltersResult } from '../domain/usecases/GetProductsFilters';
import { GetProductsHistoryResult } from '../domain/usecases/GetProductsHistory';
import { FilterBrandModel, FilterSortModel } from './models/filterModels';
import { productsResultRows } from './resultRows';

const build = (type: unknown, json: Record<string, unknown>): unknown => {
  // Rows are matched by the identity of the result class. The cast narrows the row to the object
  // kind, whose build takes the whole body.
  const row = productsResultRows.find((r) => r.type === type) as Extract<
    ResultRow<unknown>,
    { kind: 'object' }
  >;
  return row.build(json);
};

/**
 * A product with just an id and a name is enough for the preview model.
 */
const page = { count: 1, pages: 1, currentPage: 1, products: [{ id: 5, name: 'Whey' }] };

describe('the product lists read from their answers', () => {
  it('reads a page and fails when any of its four keys is missing', () => {
    const read = build(GetProductsResult, page) as GetProductsResult;
    expect([read.count, read.pages, read.currentPage, read.products.map((p) => p.id)]).toEqual([
      1,
      1,
      1,
      [5],
    ]);
    for (const key of Object.keys(page)) {
      // Copies the page without one key, so the first pass has no count, the next no pages, and so
      // on; `page` itself is not changed.
      const { [key as keyof typeof page]: _left, ...rest } = page;
      expect(() => build(GetProductsResult, rest)).toThrow();
    }
  });

  it('reads absent or null facet groups as empty and keeps the rest', () => {
    const read = build(GetProductsFiltersResult, {
      brands: [{ id: 3, title: 'Optimum' }],
      categories: null,
      sorts: [{ name: 'По рейтингу', value: 'raiting' }],
    }) as GetProductsFiltersResult;
    // The arguments are positional: brands, categories, portions, values, targets, forms, sorts.
    // Categories were null and the four groups after them absent, and all five come out as [].
    expect(read).toEqual(
      new GetProductsFiltersResult(
        [new FilterBrandModel(3, 'Optimum')],
        [],
        [],
        [],
        [],
        [],
        [new FilterSortModel('По рейтингу', 'raiting')],
      ),
    );
    // One sort without its value fails the entire answer; it is not skipped.
    expect(() => build(GetProductsFiltersResult, { sorts: [{ name: 'По рейтингу' }] })).toThrow();
  });

  it.each([
    ['sub-categories without "children"', GetCategoryChildrenResult],
    ['recommendations without "result"', GetProductsAdvicesResult],
    ['viewed products without "products"', GetProductsHistoryResult],
  ])('fails on %s', (_case, type) => {
    expect(() => build(type, {})).toThrow();
    // For sub-categories and recommendations, null under the required key must fail just like a
    // missing key.
    expect(() => build(type, { children: null, result: null })).toThrow();
  });
});
