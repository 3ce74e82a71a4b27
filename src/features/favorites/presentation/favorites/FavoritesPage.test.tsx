/*
 * Renders the favourites page over real blocs whose use cases wait for the test's answers.
 * renderPage puts both blocs and a stub router above the page and hands back the controls: load
 * runs a whole favourites load, while advices holds the open recommendation requests. The tests
 * then look at texts and testIDs on the screen, since the page has no other output. Loads are
 * started by the test because the page does not start them.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, type Failure } from '@/core/error/Failure';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { GetProductsAdvicesResult } from '@/features/products/domain/operations/GetProductsAdvices';
import { ProductsAdviceBloc } from '@/features/products/presentation/bloc/ProductsAdviceBloc';

import { GetFavoritesResult } from '../../domain/usecases/GetFavorites';
import { FavoritesBloc, LoadFavorites } from '../bloc/FavoritesBloc';
import { FavoritesPage } from './FavoritesPage';

/**
 * Wrapped in act so that React applies the state updates these promises cause before the next
 * assertion.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * Ids start at 200 and names at 1: products(22) gives ids 200 to 221, named up to "Товар 22".
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => new ProductPreview({ id: 200 + i, name: `Товар ${i + 1}` }));

/** The page over an application-wide list whose loads wait for the test's answer. */
function renderPage() {
  // One resolver per open request, oldest first; calling it is what delivers the answer.
  const answers: ((answer: Either<Failure, GetFavoritesResult>) => void)[] = [];
  const getFavorites = jest.fn(
    () => new Promise<Either<Failure, GetFavoritesResult>>((resolve) => answers.push(resolve)),
  );
  // Only the load is scripted. The toggles' mocks return undefined and are never called here, as
  // no test taps a heart.
  const bloc = new FavoritesBloc({
    getFavorites: { call: getFavorites },
    addFavorite: { call: jest.fn() },
    deleteFavorite: { call: jest.fn() },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
  const advices: ((answer: Either<Failure, GetProductsAdvicesResult>) => void)[] = [];
  // A spy, so a test can count the requests as well as answer them.
  const getAdvices = jest.fn(
    () => new Promise<Either<Failure, GetProductsAdvicesResult>>((resolve) => advices.push(resolve)),
  );
  const adviceBloc = new ProductsAdviceBloc({ call: getAdvices });
  // A push never completes and canPop is true, which is as much of a router as these tests
  // provide.
  const router = { push: () => new Promise(() => undefined), canPop: () => true } as unknown as AppRouter;
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider
        providers={[provide(FavoritesBloc, () => bloc), provide(ProductsAdviceBloc, () => adviceBloc)]}
      >
        <FavoritesPage />
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  // The first flush lets the bloc call getFavorites and so fill answers; shifting earlier would
  // find the queue empty. The second lets the page draw the result.
  const load = async (answer: Either<Failure, GetFavoritesResult>) => {
    bloc.add(LoadFavorites.instance);
    await flush();
    answers.shift()!(answer);
    await flush();
  };
  return { load, getFavorites, getAdvices, advices };
}

/**
 * True only when the heart and both texts are present, so a false result proves that at least one
 * is gone, not all three.
 */
const emptyViewShown = () =>
  screen.queryByTestId('favorites-empty-heart') !== null &&
  screen.queryByText('В избраном пусто') !== null &&
  screen.queryByText('Посмотрите товары, которые мы\nподобрали специально для вас') !== null;

describe('the favourites page', () => {
  it('shows the empty view before any load, without asking for the list itself', async () => {
    const { getFavorites } = renderPage();
    await flush();
    expect(emptyViewShown()).toBe(true);
    expect(screen.queryByText('Избранное')).toBeNull();
    // The page only reads the shared list; loading it is up to whoever adds LoadFavorites.
    expect(getFavorites).not.toHaveBeenCalled();
  });

  it('fills in with the heading, the count and a card per favourite, and empties after a failed load', async () => {
    const { load } = renderPage();
    await load(right(new GetFavoritesResult(products(22))));
    expect(emptyViewShown()).toBe(false);
    expect(screen.getByText('Избранное')).toBeTruthy();
    // Russian picks the plural by the number's last digits: 22 takes "товара", where 5 or 12 would
    // take "товаров".
    expect(screen.getByText('22 товара')).toBeTruthy();
    expect(screen.getByTestId('product-card-200')).toBeTruthy();
    // The last of the 22 cards, 200 + 21; together with card 200 it shows that both ends of the
    // list are drawn.
    expect(screen.getByTestId('product-card-221')).toBeTruthy();

    // A failed load replaces the list with an empty one, so the heading, count and cards give way
    // to the empty view.
    await load(left(new DioFailure()));
    expect(emptyViewShown()).toBe(true);
    expect(screen.queryByText('22 товара')).toBeNull();
    expect(screen.queryByTestId('product-card-200')).toBeNull();
  });

  it('asks for the recommendations again on opening and shows them under the list', async () => {
    const { getAdvices, advices } = renderPage();
    await flush();
    // The BLoC's own first load and the page's: the page's answer is the one shown.
    expect(getAdvices).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Подобрано для вас')).toBeNull();
    await act(async () => {
      // Index 1 is the second request; the first stays unanswered to the end of the test.
      advices[1]!(right(new GetProductsAdvicesResult(products(2))));
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(screen.getByText('Подобрано для вас')).toBeTruthy();
    // The recommendations do not depend on the favourites: they appear under the empty view as
    // well.
    expect(emptyViewShown()).toBe(true);
  });
});
