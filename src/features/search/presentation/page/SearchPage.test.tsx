/*
 * Renders the real search page with a real search BLoC over fake use cases, a recording router and
 * a mocked analytics call. Tests act as a user would, typing, pressing and submitting, and then
 * look at the screen, the requests sent, the texts saved and the lists opened. Time is faked, so
 * the delay between typing and a request is stepped through by hand. After each action the pending
 * handlers have to be settled before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { right } from '@/core/either/Either';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { FilterBrandModel, FilterCategoryModel } from '@/features/products/data/models/filterModels';
import { GetProductsParams } from '@/features/products/domain/usecases/GetProducts';
import { GetProductsAdvicesResult } from '@/features/products/domain/operations/GetProductsAdvices';
import { ProductsAdviceBloc } from '@/features/products/presentation/bloc/ProductsAdviceBloc';
import { ProductsHistoryBloc } from '@/features/products/presentation/bloc/ProductsHistoryBloc';
import { recordingRouter, renderPage } from '@/features/splash/testing/renderPage';
import { SearchPageRouteArgs, type ProductsPageRouteArgs } from '@/routes/args';
import type { PageRouteInfo } from '@/routes/routes';

import { fakeSearchUseCases } from '../../testing/fakeSearchUseCases';
import { SearchBloc } from '../bloc/SearchBloc';
import { SearchPage } from './SearchPage';

/**
 * The accessibility label by which the tests find the search field.
 */
const FIELD = 'Найти товары';

let searches: jest.SpyInstance;
beforeEach(() => {
  // Has to be in place before the page is rendered, so that the typing delay runs on the fake
  // clock.
  jest.useFakeTimers();
  // Replaced by a function that does nothing: calls are recorded for the checks and no real event
  // is reported.
  searches = jest.spyOn(AnalyticsModule, 'search').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the BLoC's handlers and the re-render run. */
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock inside act, so state changes caused by a timer are rendered before the test
 * goes on.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Builds the page with everything it reads from context. Stored history, the route's query and the
 * recommended products can be set; left out, they are empty. The search BLoC is created here
 * rather than inside the provider, so a test can read its state directly.
 */
async function open({
  stored = [] as string[],
  query,
  advice = [] as ProductPreview[],
}: { stored?: string[]; query?: string; advice?: ProductPreview[] } = {}) {
  const fake = fakeSearchUseCases(stored);
  const bloc = new SearchBloc(fake.deps);
  const { router, calls } = recordingRouter();
  // Answers with the given products at once, wrapped as a success, so the recommendations are
  // settled along with the page.
  const adviceBloc = new ProductsAdviceBloc({
    call: () => Promise.resolve(right(new GetProductsAdvicesResult(advice))),
  });
  const historyBloc = new ProductsHistoryBloc({
    getProductsHistory: { call: jest.fn() },
    addProductToHistory: { call: jest.fn() },
  });
  // Needed by the page's product widgets, not by the search; its use cases and effects are stubs
  // with no result.
  const favoritesBloc = new FavoritesBloc({
    getFavorites: { call: jest.fn() },
    addFavorite: { call: jest.fn() },
    deleteFavorite: { call: jest.fn() },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
  renderPage(
    <MultiBlocProvider
      providers={[
        provide(SearchBloc, () => bloc),
        provide(ProductsAdviceBloc, () => adviceBloc),
        provide(ProductsHistoryBloc, () => historyBloc),
        provide(FavoritesBloc, () => favoritesBloc),
      ]}
    >
      <SearchPage args={new SearchPageRouteArgs({ query })} />
    </MultiBlocProvider>,
    router,
  );
  // Lets the events added on opening, the history load and the first query, finish before the test
  // starts.
  await settle();
  /** The product lists opened, by their query. */
  const opened = () =>
    calls
      .filter((c) => c.op === 'push')
      .map((c) => {
        // The product list is pushed as the first child of a containing route, so its arguments
        // sit one level down. The name check makes a push to another page fail here instead of
        // giving odd params.
        const child = (c.route as PageRouteInfo).params.state!.routes[0];
        expect(child.name).toBe('ProductsPageRoute');
        return (child.params.args as unknown as ProductsPageRouteArgs).params;
      });
  // Only settles, without moving the clock, so the typing delay is still running when this
  // returns.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByLabelText(FIELD), text);
    await settle();
  };
  const answer = async (text: string, options?: { fail?: boolean }) => {
    fake.answer(text, options);
    await settle();
  };
  return { fake, bloc, opened, type, answer };
}

/**
 * Null when the history section is not rendered, which lets tests check its absence without an
 * exception.
 */
const historyChips = () => screen.queryByTestId('search-history');
const fieldText = () => screen.getByLabelText(FIELD).props.value as string;

describe('typing', () => {
  it('sends one request for three quick letters, 250 ms after the last', async () => {
    const { fake, type } = await open();
    await type('п');
    await wait(100);
    await type('пр');
    await wait(100);
    await type('про');
    // Letters arrive at 0, 100 and 200 ms. Here the clock is at 449 ms, 249 after the last letter,
    // so nothing may have gone out; one more millisecond completes the 250. A delay counted from
    // the first letter would already have sent a request.
    await wait(249);
    expect(fake.sent).toEqual([]);
    await wait(1);
    expect(fake.sent).toEqual(['про']);
  });

  it('shows the suggestions of the latest text when an older one answers last', async () => {
    const { type, answer } = await open();
    await type('про');
    await wait(250);
    // The first text has already been requested by now, so two requests are open and are then
    // answered newest first.
    await type('прот');
    await wait(250);
    await answer('прот');
    await answer('про');
    expect(screen.getByText('прот шоколад')).toBeTruthy();
    expect(screen.queryByText('про шоколад')).toBeNull();
    expect(screen.getByLabelText('Категория прот, Категория')).toBeTruthy();
    expect(screen.getByLabelText('Бренд прот, Бренд')).toBeTruthy();
  });

  it('sends nothing when the field is cleared within 250 ms of a change, and stays empty', async () => {
    const { fake, type, answer } = await open({ stored: ['креатин'] });
    await type('про');
    await wait(250);
    await answer('про');
    await type('прот');
    await wait(100);
    fireEvent.press(screen.getByLabelText('Стереть запрос'));
    // Well past the 250 ms, so a change to 'прот' that was still waiting would have shown up in
    // the requests or back in the field.
    await wait(500);
    expect(fake.sent).toEqual(['про']);
    expect(fieldText()).toBe('');
    expect(screen.queryByText('про шоколад')).toBeNull();
    expect(historyChips()).toBeTruthy();
    expect(screen.queryByLabelText('Стереть запрос')).toBeNull();
  });

  it('hides every section when the request fails, history included', async () => {
    const { type, answer } = await open({ stored: ['креатин'] });
    await type('про');
    await wait(250);
    // The field still holds text, so the history stays hidden even though there are no suggestions
    // to show in its place.
    await answer('про', { fail: true });
    expect(screen.queryByTestId('search-query-suggestions')).toBeNull();
    expect(screen.queryByTestId('search-category-suggestions')).toBeNull();
    expect(screen.queryByTestId('search-brand-suggestions')).toBeNull();
    expect(historyChips()).toBeNull();
  });
});

describe('opening', () => {
  it('shows the recommended products under the history', async () => {
    await open({ stored: ['креатин'], advice: [new ProductPreview({ id: 301, name: 'Омега-3 Corvel' })] });
    expect(historyChips()).toBeTruthy();
    expect(screen.getByText('Подобрано для вас')).toBeTruthy();
    expect(screen.getByTestId('product-card-301')).toBeTruthy();
  });

  it('with no query: empty field, the history, no request', async () => {
    const { fake } = await open({ stored: ['креатин', 'омега-3'] });
    // Longer than the typing delay, so a request that was merely late would be caught.
    await wait(1000);
    expect(fieldText()).toBe('');
    expect(screen.getByText('История')).toBeTruthy();
    expect(screen.getByText('креатин')).toBeTruthy();
    expect(fake.sent).toEqual([]);
  });

  it("with the route's query: it fills the field, one request goes out, the history is hidden", async () => {
    const { fake } = await open({ stored: ['креатин'], query: 'протеин' });
    await wait(1000);
    expect(fieldText()).toBe('протеин');
    // Exactly one: filling the field from the route must not count as typing and send the same
    // text again after the delay.
    expect(fake.sent).toEqual(['протеин']);
    expect(historyChips()).toBeNull();
  });
});

describe('searching', () => {
  it('submits the trimmed text: analytics, saved first, the list of that text', async () => {
    const { fake, bloc, opened, type } = await open({ stored: ['креатин'] });
    await type('  протеин  ');
    // Submitted without moving the clock, so the searched text has to come from the field itself
    // and not from the delayed query. Only the search is trimmed.
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    await settle();
    expect(searches.mock.calls).toEqual([['query', 'протеин']]);
    expect(fake.saved).toEqual(['протеин']);
    expect(bloc.state.history.map((q) => q.text)).toEqual(['протеин', 'креатин']);
    expect(opened()).toEqual([new GetProductsParams({ page: 1, find: 'протеин' })]);
    // The field keeps what was typed.
    expect(fieldText()).toBe('  протеин  ');
  });

  // Empty text and spaces alone both trim to nothing, so no analytics, save or navigation may
  // follow.
  it.each([[''], ['   ']])('does nothing on submitting %j', async (text) => {
    const { fake, opened, type } = await open();
    await type(text);
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    await settle();
    expect(searches).not.toHaveBeenCalled();
    expect(fake.saved).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('opens the first history chip without changing the order', async () => {
    const { fake, bloc, opened } = await open({ stored: ['креатин', 'омега-3'] });
    fireEvent.press(screen.getByText('креатин'));
    await settle();
    expect(searches.mock.calls).toEqual([['history', 'креатин']]);
    expect(fake.saved).toEqual(['креатин']);
    // The chip is saved again like any other search; being first already, it is taken out and put
    // back in the same place.
    expect(bloc.state.history.map((q) => q.text)).toEqual(['креатин', 'омега-3']);
    expect(opened()).toEqual([new GetProductsParams({ page: 1, find: 'креатин' })]);
  });

  it('hides the history at once on "Очистить"', async () => {
    const { fake } = await open({ stored: ['креатин'] });
    fireEvent.press(screen.getByText('Очистить'));
    await settle();
    expect(historyChips()).toBeNull();
    expect(fake.cleared()).toBe(1);
  });

  // Columns: case name, the row's label or text, the analytics kind, the params expected and the
  // texts saved. The page passes page 1 explicitly while these params omit it, so the match also
  // relies on 1 being the default.
  it.each<[string, string, string, GetProductsParams, string[]]>([
    [
      'a query suggestion',
      'про шоколад',
      'suggestion',
      new GetProductsParams({ find: 'про шоколад' }),
      ['про шоколад'],
    ],
    [
      'a category',
      'Категория про, Категория',
      'category',
      new GetProductsParams({ categoryIds: [new FilterCategoryModel(21, 'Категория про')] }),
      [],
    ],
    [
      'a brand',
      'Бренд про, Бренд',
      'brand',
      new GetProductsParams({ brandIds: [new FilterBrandModel(2, 'Бренд про')] }),
      [],
    ],
  ])('%s opens its list; only a text is saved', async (_case, label, kind, params, saved) => {
    const { fake, bloc, opened, type, answer } = await open({ stored: ['креатин'] });
    await type('про');
    await wait(250);
    await answer('про');
    // Category and brand rows are found by their accessibility label; a query suggestion has none
    // that matches, so it is found by its visible text.
    const row = screen.queryByLabelText(label) ?? screen.getByText(label);
    fireEvent.press(row);
    await settle();
    // Cuts the kind off the label: 'Категория про, Категория' gives 'Категория про', while a text
    // without a comma stays whole.
    const name = label.split(', ')[0];
    expect(searches.mock.calls).toEqual([[kind, name]]);
    expect(opened()).toEqual([params]);
    expect(fake.saved).toEqual(saved);
    expect(bloc.state.history.map((q) => q.text)).toEqual([...saved, 'креатин']);
  });
});
