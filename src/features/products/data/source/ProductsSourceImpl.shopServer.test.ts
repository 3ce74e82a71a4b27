/**
 * @jest-environment node
 */
import type { AxiosResponse } from 'axios';

import { MessageFailure, ServerFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { StorageKeys } from '@/core/config/StorageKeys';
import { Preferences } from '@/core/modules/prefs/Preferences';
import { onEveryAnswer, rightValue } from '@/core/modules/network/testing/answers';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { CatalogCategory } from '@/features/catalog/domain/entities/CatalogCategory';

import { GetCategoryChildren, GetCategoryChildrenParams } from '../../domain/usecases/GetCategoryChildren';
import { GetProducts, GetProductsParams } from '../../domain/usecases/GetProducts';
import { GetProductsAdvices } from '../../domain/usecases/GetProductsAdvices';
import { GetProductsFilters } from '../../domain/usecases/GetProductsFilters';
import { GetProductsHistory } from '../../domain/usecases/GetProductsHistory';
import {
  FilterBrandModel,
  FilterCategoryModel,
  FilterFormModel,
  FilterSortModel,
} from '../models/filterModels';

// The product lists' source through the app's own network stack against the local shop API.

let server: RunningShopServer;
/**
 * Paths with their queries, in the order the answers arrived, starting afresh for each test.
 */
let sent: string[];

// One server serves all the tests, while the app's network stack is set up again before each of
// them.
beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
// The order matters. The network must be set up before the sign-in can run, and the recorder is
// attached after it, so the sign-in request does not show up in `sent`. A failed sign-in stops the
// test here, before its own assertions.
beforeEach(async () => {
  // The stored api_url is what points the app's network stack at the local server.
  const bed = setUpNetwork({ prefs: { api_url: server.apiUrl } });
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  sent = [];
  // Rebuilds the full address from the request's configuration and cuts the leading /api/, so
  // /api/v1/category/10 is recorded as v1/category/10. Percent-encoding is kept, which lets the
  // tests compare the query as it was sent.
  const record = (response: AxiosResponse) => {
    const url = new URL(bed.client.http.getUri(response.config));
    sent.push(url.pathname.replace(/^\/api\//, '') + url.search);
  };
  onEveryAnswer(bed.client.http, record);
});

const value = rightValue;
/**
 * Gives null for a successful answer, so a test that expects a failure does not pass on a success.
 */
const failure = (answer: { fold<X>(l: (f: unknown) => X, r: (v: unknown) => X): X }) =>
  answer.fold(
    (f) => f,
    () => null,
  );

/**
 * The first argument is the label to show; min_price is what goes on the wire.
 */
const ascending = new FilterSortModel('По возрастанию цены', 'min_price');

it('reads a page of one brand with its query on the wire, then the next page', async () => {
  const query = new GetProductsParams({ sort: ascending, brandIds: [new FilterBrandModel(2, 'Corvel')] });
  const first = value(await sl.get(GetProducts).call(query));
  const second = value(await sl.get(GetProducts).call(query.copyWith({ page: 2 })));
  // The brand travels as its id, 2, and its title is not sent. Page 1 is the default, and copyWith
  // changes the page while keeping the brand and the sort.
  expect(sent).toEqual([
    'v1/product?page=1&brandIds=2&sort=min_price',
    'v1/product?page=2&brandIds=2&sort=min_price',
  ]);
  expect(first.currentPage).toBe(1);
  // A page holds at most 20 products: a count of 45 would give 20 here, a count of 7 would give 7.
  expect(first.products).toHaveLength(Math.min(first.count, 20));
  expect(second.currentPage).toBe(2);
  // Joins both pages, so the order is also checked across the page boundary. Null prices are
  // dropped first, as they have no place in a numeric order.
  const prices = [...first.products, ...second.products].map((p) => p.price);
  const priced = prices.filter((p) => p !== null);
  // Sorts a copy, because sort works in place and would otherwise leave the list being compared
  // with itself.
  expect(priced).toEqual([...priced].sort((a, b) => a - b));
  // A Set drops repeated ids, so equal sizes mean that no product appears twice within or across
  // the two pages.
  expect(new Set([...first.products, ...second.products].map((p) => p.id)).size).toBe(
    first.products.length + second.products.length,
  );
});

it('sends a Cyrillic search encoded and last', async () => {
  const page = value(
    await sl
      .get(GetProducts)
      .call(new GetProductsParams({ find: 'Мелатонин', formIds: [new FilterFormModel(3, 'Таблетки')] })),
  );
  // The form filter was given after the search text but is sent before it: the order of the query
  // does not follow the order of the arguments.
  expect(sent).toEqual([`v1/product?page=1&formIds=3&find=${encodeURIComponent('Мелатонин')}`]);
  expect(page.products.map((p) => p.id)).toEqual([104]);
});

it("answers an unknown sort with the server's message", async () => {
  const answer = await sl
    .get(GetProducts)
    .call(new GetProductsParams({ sort: new FilterSortModel('Сначала дешёвые', 'cheapest') }));
  expect(failure(answer)).toEqual(new MessageFailure('Неизвестная сортировка'));
});

it('reads the facets of a query, a category tree branch and the recommendations', async () => {
  const facets = value(
    await sl
      .get(GetProductsFilters)
      .call(new GetProductsParams({ categoryIds: [new FilterCategoryModel(21, 'Протеин')] })),
  );
  // The facets request takes the same parameters as a list, so it carries page=1 too.
  expect(sent).toEqual(['v1/product/filters?page=1&categoryIds=21']);
  expect(facets.sorts.map((s) => s.value)).toEqual(['popularity', 'raiting', 'min_price', 'max_price']);
  expect(facets.forms).toContainEqual(new FilterFormModel(1, 'Порошок'));
  expect(facets.brands.length).toBeGreaterThan(1);

  const branch = value(await sl.get(GetCategoryChildren).call(new GetCategoryChildrenParams(10)));
  const joints = branch.children.find((c) => c.id === 17);
  // Also fails if 17 was not found, so the optional access on the next line cannot hide a missing
  // category.
  expect(joints).toBeInstanceOf(CatalogCategory);
  // Category 17 is itself a child of 10, so this shows that deeper levels of the branch are read
  // as well.
  expect(joints?.children.map((c) => c.name)).toEqual(['Коллаген']);

  const advices = value(await sl.get(GetProductsAdvices).call());
  expect(advices.result.length).toBeGreaterThan(0);
  // The first entry is the facets request already checked above, hence the slice.
  expect(sent.slice(1)).toEqual(['v1/category/10', 'v1/user/recommendations']);
});

it('fails on an unknown category', async () => {
  const answer = await sl.get(GetCategoryChildren).call(new GetCategoryChildrenParams(999));
  expect(failure(answer)).toBeInstanceOf(ServerFailure);
});

it('asks the viewed products by their stored ids, newest first, and misses one the catalogue lacks', async () => {
  // Must be written before the call, since the history takes its ids from these preferences and
  // not from a parameter.
  await sl.get(Preferences).setStringList(StorageKeys.productsHistory, ['105', '999999', '102']);
  const history = value(await sl.get(GetProductsHistory).call());
  // A list is sent by repeating its key, and the unknown id is sent like the others.
  expect(sent).toEqual(['v1/product?page=1&ids=105&ids=999999&ids=102']);
  expect(history.products.map((p) => p.id)).toEqual([105, 102]);
});
