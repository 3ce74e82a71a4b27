/*
 * Drives the list and filters pages through their real blocs, with use cases that answer only when
 * a test says so. Each test renders a page with setUp, presses or scrolls, then settles a recorded
 * request and checks the screen, the toasts or the next request. Because answers are held back,
 * the loading state can be examined for as long as needed. Requests are recorded in the order they
 * are made, so the length of that record is how a test proves that something was asked once or not
 * at all.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { MessageFailure, type Failure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { Talker } from '@/core/modules/talker/Talker';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductsPageRouteArgs } from '@/routes/args';

import { FilterBrandModel } from '../data/models/filterModels';
import { GetProductsParams, GetProductsResult } from '../domain/operations/GetProducts';
import { GetProductsFiltersResult } from '../domain/operations/GetProductsFilters';
import { LoadProductsFilters, ProductsFiltersBloc } from './bloc/ProductsFiltersBloc';
import { LoadProducts, ProductsBloc } from './bloc/ProductsBloc';
import { ProductsFiltersPage } from './filters/ProductsFiltersPage';
import { ProductsPage } from './list/ProductsPage';

/**
 * setImmediate fires after the promise callbacks already queued, and act lets React apply the
 * state changes they cause. Without it, assertions would run before the blocs have reacted.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

interface Pending<T> {
  params: GetProductsParams;
  settle(answer: Either<Failure, T>): Promise<void>;
}

/** A source whose every request waits for the test's answer. */
function deferred<T>() {
  const asked: Pending<T>[] = [];
  return {
    asked,
    use: {
      // A promise executor runs synchronously, so the request is in the record as soon as call
      // returns, while its answer stays open.
      call: (params: GetProductsParams) =>
        new Promise<Either<Failure, T>>((resolve) =>
          asked.push({
            params,
            // Waiting for the flush means that once settle is awaited, the page already shows the
            // answer.
            settle: async (answer) => {
              resolve(answer);
              await flush();
            },
          }),
        ),
    },
  };
}

const snt = new FilterBrandModel(1, 'SNT');
const corvel = new FilterBrandModel(2, 'Corvel');
/**
 * Builds page n of a list of count products, 20 to a page. For page(2, 45) that is 3 pages in
 * total and ids 1020 to 1039; page 3 would hold the last 5. Starting at 1000 keeps these ids apart
 * from the placeholder cards 0 to 3.
 */
const page = (n: number, count: number) =>
  right(
    new GetProductsResult(
      count,
      Math.ceil(count / 20),
      n,
      Array.from(
        { length: Math.min(20, count - (n - 1) * 20) },
        (_, i) =>
          new ProductPreview({ id: 1000 + (n - 1) * 20 + i, name: `Товар ${(n - 1) * 20 + i}`, price: 990 }),
      ),
    ),
  ) as Either<Failure, GetProductsResult>;
/**
 * Only brands are offered, and the list of sorts is empty.
 */
const facets = right(new GetProductsFiltersResult([snt, corvel], [], [], [], [], [], [])) as Either<
  Failure,
  GetProductsFiltersResult
>;

/** The list page opened for `params`, or the filters page over a list already asked for `listQuery`. */
function setUp(which: 'list' | 'filters', params = new GetProductsParams(), listQuery?: GetProductsParams) {
  const products = deferred<GetProductsResult>();
  const filters = deferred<GetProductsFiltersResult>();
  const productsBloc = new ProductsBloc({
    getProducts: products.use,
    getCategoryChildren: { call: () => new Promise(() => undefined) },
  });
  const filtersBloc = new ProductsFiltersBloc(filters.use);
  // The query has to reach the list's bloc before rendering, since the filters page asks for its
  // facets with that query. This load also becomes the first entry in the products record.
  if (listQuery) productsBloc.add(new LoadProducts(listQuery));
  // Favourites stay out of the way: their requests never settle, and vibration and analytics do
  // nothing.
  const favorites = new FavoritesBloc({
    getFavorites: { call: () => new Promise(() => undefined) },
    addFavorite: { call: () => new Promise(() => undefined) },
    deleteFavorite: { call: () => new Promise(() => undefined) },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
  const pushed: string[] = [];
  let pops = 0;
  const router = {
    push: (route: AppRoute) => {
      pushed.push((route as { name: string }).name);
      // The promise never settles, so a pushed page never returns a result to the one under test.
      return new Promise(() => undefined);
    },
    pop: () => void pops++,
    canPop: () => true,
  } as unknown as AppRouter;
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider
        providers={[
          provide(FavoritesBloc, () => favorites),
          provide(ProductsBloc, () => productsBloc),
          provide(ProductsFiltersBloc, () => filtersBloc),
        ]}
      >
        {which === 'list' ? (
          <ProductsPage args={new ProductsPageRouteArgs({ params })} />
        ) : (
          <ProductsFiltersPage />
        )}
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  // pops is a function because the counter is a number; returning it directly would freeze it at
  // 0.
  return { products, filters, productsBloc, filtersBloc, pushed, pops: () => pops };
}

const chooseSort = async (name: string) => {
  // The menu must be open before an option can be found in it, hence the flush between the two
  // presses.
  fireEvent.press(screen.getByTestId('products-sort'));
  await flush();
  // The menu stays transparent until it knows where the control is, which a test renderer never says.
  fireEvent.press(
    within(screen.getByTestId('products-sort-menu', { includeHiddenElements: true })).getByText(name, {
      includeHiddenElements: true,
    }),
  );
  await flush();
};

/**
 * With the defaults the scroll extent is 5000 - 700 = 4300, the figure the paging test multiplies.
 */
const scrollTo = (y: number, content = 5000, viewport = 700) =>
  fireEvent.scroll(screen.getByTestId('products-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: viewport },
    },
  });

let toasts: string[];
beforeEach(() => {
  // The service locator is shared by all tests, so it is emptied and given a new Talker before
  // each one.
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
  toasts = [];
  jest.spyOn(Toast, 'show').mockImplementation((options) => void toasts.push(String(options?.text1)));
  jest.spyOn(AnalyticsModule, 'applyFilters').mockImplementation(() => {});
});
// Restoring the spies gives each test new ones, which keeps the call count of applyFilters from
// leaking into the next.
afterEach(() => jest.restoreAllMocks());

describe('ProductsPage', () => {
  it('shows placeholder cards only while the first page loads, and says so when it fails', async () => {
    const t = setUp('list');
    const hidden = { includeHiddenElements: true };
    // The four placeholder summaries, each under the loading skeleton.
    for (const id of [0, 1, 2, 3]) {
      const card = screen.getByTestId(`product-card-${id}`, hidden);
      expect(
        screen
          .getAllByTestId('skeleton', hidden)
          .some((s) => within(s).queryByTestId(card.props.testID, hidden)),
      ).toBe(true);
    }
    await t.products.asked[0]!.settle(left(new MessageFailure('Сервер недоступен')));
    // Hidden elements are searched too, so cards that were merely concealed after the failure
    // would still be found.
    expect(screen.queryAllByTestId(/^product-card-\d+$/, hidden)).toEqual([]);
    expect(toasts).toEqual(['Сервер недоступен']);
  });

  it('reloads from page 1 with the chosen sort, keeping the search text; a sort the loading filters dropped reloads nothing', async () => {
    const t = setUp('list', new GetProductsParams({ find: 'whey' }));
    await t.products.asked[0]!.settle(page(1, 30));
    expect(screen.getByTestId('products-sort')).toHaveTextContent(/^По популярности/);

    // The facets request is left open on purpose, so the first choice of a sort falls while the
    // filters are loading.
    t.filtersBloc.add(new LoadProductsFilters(t.productsBloc.state.params));
    await flush();
    await chooseSort('По убыванию цены');
    // Still one products request, and the label below keeps the old sort.
    expect(t.products.asked).toHaveLength(1);
    expect(screen.getByTestId('products-sort')).toHaveTextContent(/^По популярности/);

    await t.filters.asked[0]!.settle(facets);
    await chooseSort('По убыванию цены');
    expect(t.products.asked).toHaveLength(2);
    // The facets carried no sorts, so max_price does not come from that answer. The check is
    // partial and ignores the empty filter lists.
    expect(t.products.asked[1]!.params.queryParameters).toMatchObject({
      page: 1,
      sort: 'max_price',
      find: 'whey',
    });
    expect(screen.getByTestId('products-sort')).toHaveTextContent(/^По убыванию цены/);
  });

  it('asks for the next page once at 90 % of the scroll extent, and not again while it loads', async () => {
    const t = setUp('list');
    await t.products.asked[0]!.settle(page(1, 45));
    // 3655 is short of the 3870 threshold, so nothing is requested.
    scrollTo(0.85 * 4300);
    expect(t.products.asked).toHaveLength(1);
    // This reaches 3870 exactly and asks for page 2; the two scrolls after it arrive while that
    // request is open and must add nothing.
    scrollTo(0.9 * 4300);
    scrollTo(0.95 * 4300);
    scrollTo(4300);
    expect(t.products.asked.map((p) => p.params.page)).toEqual([1, 2]);
    await t.products.asked[1]!.settle(page(2, 45));
    // The label shows the server's total of 45, not the 40 products loaded so far.
    expect(screen.getByTestId('products-count')).toHaveTextContent('45 товаров');
  });

  it('never asks for a second page of a list too short to scroll', async () => {
    const t = setUp('list');
    await t.products.asked[0]!.settle(page(1, 30));
    // Content of 600 in a viewport of 700 has no room to scroll. The 30 products do make two
    // pages, so it is the layout, not the page count, that must hold the request back.
    scrollTo(0, 600, 700);
    expect(t.products.asked).toHaveLength(1);
  });

  it('opens the filters page from the filter icon', async () => {
    const t = setUp('list');
    fireEvent.press(screen.getByTestId('products-filters'));
    expect(t.pushed).toEqual(['ProductsFiltersPageRoute']);
  });
});

describe('ProductsFiltersPage', () => {
  it('asks for the facets of the list’s own query and counts ticked over offered', async () => {
    const query = new GetProductsParams({ find: 'whey', brandIds: [snt] });
    const t = setUp('filters', undefined, query);
    expect(t.filters.asked.map((p) => p.params)).toEqual([query]);
    expect(t.filters.asked[0]!.params.find).toBe('whey');
    await t.filters.asked[0]!.settle(facets);
    // One brand is ticked by the query and two are offered; forms have neither.
    expect(screen.getByTestId('filters-count-brands')).toHaveTextContent('1/2');
    expect(screen.getByTestId('filters-count-forms')).toHaveTextContent('0/0');
  });

  it('applies once on a double tap: one reload with the ticked brand, one close, one report', async () => {
    const t = setUp('filters');
    await t.filters.asked[0]!.settle(facets);
    fireEvent.press(screen.getByTestId('filters-group-brands'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Corvel' }));
    // Ticking a brand asks for the facets again, which is why a second request is there to settle.
    await t.filters.asked[1]!.settle(facets);
    expect(screen.getByTestId('filters-count-brands')).toHaveTextContent('1/2');
    expect(screen.getByRole('checkbox', { name: 'Corvel' })).toBeChecked();

    const apply = screen.getByLabelText('Применить');
    fireEvent.press(apply);
    // The second press comes before any flush, so closing the page cannot be what stops it from
    // applying twice.
    fireEvent.press(apply);
    await flush();
    expect(t.pops()).toBe(1);
    expect(AnalyticsModule.applyFilters).toHaveBeenCalledTimes(1);
    // No list query was given to setUp, so this single entry is the reload itself, carrying
    // Corvel's id 2.
    expect(t.products.asked.map((p) => p.params.queryParameters.brandIds)).toEqual([[2]]);
  });

  it('offers "Сбросить" only while something is ticked, and it clears, loads every product and closes once', async () => {
    const t = setUp('filters');
    await t.filters.asked[0]!.settle(facets);
    expect(screen.queryByLabelText('Сбросить')).toBeNull();
    fireEvent.press(screen.getByTestId('filters-group-brands'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'SNT' }));
    await t.filters.asked[1]!.settle(facets);

    const reset = screen.getByLabelText('Сбросить');
    fireEvent.press(reset);
    fireEvent.press(reset);
    await flush();
    expect(t.pops()).toBe(1);
    expect(t.filtersBloc.state.isFiltering).toBe(false);
    // One reload with the default query: page 1, no filters, no sort and no search text.
    expect(t.products.asked.map((p) => p.params.queryParameters)).toEqual([
      new GetProductsParams().queryParameters,
    ]);
  });
});
