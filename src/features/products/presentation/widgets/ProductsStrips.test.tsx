/*
 * Tests the viewed and recommended strips together with their BLoCs, use cases, repository and
 * source; only the network client, the preferences, the router and the favourites calls are
 * replaced. renderStrips builds that chain and hands back show, which mounts both strips, along
 * with handles to the BLoCs and the request log. The tests load the history themselves by adding
 * LoadProductsHistory, while the recommendations start loading when their BLoC is created. Timers
 * are real here, so a test waits with settleFades before it reads the loaded cards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { StorageKeys } from '@/core/config/StorageKeys';
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import type { RequestModel } from '@/core/modules/network/RequestModel';
import { MemoryPreferences } from '@/core/modules/prefs/Preferences';
import { switchDurationMs } from '@/core/widgets/CustomSwitcher';
import { GetFavoritesResult } from '@/features/favorites/domain/usecases/GetFavorites';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { ProductsRepositoryImpl } from '../../data/repository/ProductsRepositoryImpl';
import { ProductsSourceImpl } from '../../data/source/ProductsSourceImpl';
import { AddProductToHistory } from '../../domain/usecases/AddProductToHistory';
import { GetProductsResult } from '../../domain/usecases/GetProducts';
import { GetProductsAdvices, GetProductsAdvicesResult } from '../../domain/usecases/GetProductsAdvices';
import { GetProductsHistory } from '../../domain/usecases/GetProductsHistory';
import { LoadProductsAdvice, ProductsAdviceBloc } from '../bloc/ProductsAdviceBloc';
import { LoadProductsHistory, ProductsHistoryBloc } from '../bloc/ProductsHistoryBloc';
import { ProductsAdvice } from './ProductsAdvice';
import { ProductsHistory } from './ProductsHistory';

// Both strips over the real product source and a fake server: a product-list request answers the
// asked ids in ascending order (not the stored one), recommendations answer what the test holds.

const preview = (id: number) => new ProductPreview({ id, name: `P${id}`, price: 100 * id });
/**
 * Waits out the strips' cross-fades: the fade's own length, then until neither strip still holds
 * its outgoing and incoming children side by side (a loaded machine can run the fade late).
 */
const settleFades = async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, switchDurationMs + 50)));
  await waitFor(
    () => {
      // Hidden copies count too, since a child fading out may be hidden from accessibility. None
      // at all is also accepted, because a strip without products is not drawn.
      for (const id of ['products-history', 'products-advice']) {
        expect(screen.queryAllByTestId(id, { includeHiddenElements: true }).length).toBeLessThanOrEqual(1);
      }
    },
    { timeout: 5000 },
  );
};

function renderStrips(stored: string[] | null) {
  // With null the history key is absent altogether, which stands for a shopper who has opened
  // nothing yet.
  const prefs = new MemoryPreferences(stored ? { [StorageKeys.productsHistory]: stored } : {});
  const requests: string[] = [];
  // Read at the time of each recommendations request, so replacing it changes the answer of later
  // loads and not of one already answered.
  let advices: Either<Failure, number[]> = right([]);
  const client = {
    requestForObject: async (path: string, model: RequestModel) => {
      requests.push(path);
      if (path === 'v1/user/recommendations') {
        return advices.map((ids) => new GetProductsAdvicesResult(ids.map(preview)));
      }
      // Any path other than the recommendations is taken for a product list and must carry "ids".
      // They are turned into numbers and sorted by value, so a stored 3, 1, 2 comes back as 1, 2,
      // 3 and the strip can show the stored order only if the code under test restores it.
      const ids = (model.queryParameters?.ids as string[]).map(Number).sort((a, b) => a - b);
      return right(new GetProductsResult(ids.length, 1, 1, ids.map(preview)));
    },
  } as unknown as NetworkClient;
  const repository = new ProductsRepositoryImpl(new ProductsSourceImpl(client, prefs));
  const history = new ProductsHistoryBloc({
    getProductsHistory: new GetProductsHistory(repository),
    addProductToHistory: new AddProductToHistory(repository),
  });
  // Filled when the provider creates the BLoC, so the advice handle below gives nothing usable
  // before show has mounted the strips.
  let advice: ProductsAdviceBloc | undefined;
  const favorites = new FavoritesBloc({
    getFavorites: { call: async () => right(new GetFavoritesResult([])) as Either<Failure, never> },
    addFavorite: { call: jest.fn() },
    deleteFavorite: { call: jest.fn() },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
  // The push never completes, as if the product page stayed open. Whatever a tap does to the
  // history must therefore happen without waiting for the page to close.
  const router = { push: (_route: AppRoute) => new Promise(() => undefined) } as unknown as AppRouter;
  const show = (advicesAnswer: Either<Failure, number[]>) => {
    // Set before rendering, because creating the advice BLoC during the render already starts its
    // first load.
    advices = advicesAnswer;
    render(
      <RouterContext.Provider value={router}>
        <MultiBlocProvider
          providers={[
            provide(FavoritesBloc, () => favorites),
            provide(
              ProductsAdviceBloc,
              () => (advice = new ProductsAdviceBloc(new GetProductsAdvices(repository))),
            ),
            provide(ProductsHistoryBloc, () => history),
          ]}
        >
          <ProductsAdvice />
          <ProductsHistory />
        </MultiBlocProvider>
      </RouterContext.Provider>,
    );
  };
  return {
    history,
    requests,
    show,
    // Changes only the held answer; a test must add LoadProductsAdvice afterwards to have it
    // fetched.
    setAdvices: (answer: Either<Failure, number[]>) => (advices = answer),
    advice: () => advice!,
  };
}

/**
 * Gives the product ids of a section in tree order. The search meets the same test id on both a
 * component and the host view it passes it to, so only the first of each id is kept. It throws
 * when the section is absent or present twice, as it can be in the middle of a fade.
 */
const cardIds = (section: string) =>
  screen
    .getByTestId(section, { includeHiddenElements: true })
    .findAll((node) => typeof node.props.testID === 'string' && /^product-card-\d+$/.test(node.props.testID))
    .map((node) => Number(String(node.props.testID).replace('product-card-', '')))
    .filter((id, at, all) => all.indexOf(id) === at);

describe('the viewed and recommended strips', () => {
  it('hide themselves, titles included, when there is nothing to show, and ask nothing for the viewed ones', async () => {
    const { history, requests, show } = renderStrips(null);
    show(right([]));
    act(() => history.add(LoadProductsHistory.instance));
    await settleFades();
    expect(screen.queryByText('Вы смотрели')).toBeNull();
    expect(screen.queryByText('Подобрано для вас')).toBeNull();
    // One request in total: an empty history must be settled without asking the server for a
    // product list.
    expect(requests).toEqual(['v1/user/recommendations']);
  });

  it('show placeholder cards while loading, then the products: viewed ones newest first', async () => {
    const { history, show } = renderStrips(['3', '1', '2']);
    show(right([9, 8]));
    act(() => history.add(LoadProductsHistory.instance));
    // The first render is the loading one: the four placeholder records under the skeleton.
    expect(screen.getByText('Вы смотрели', { includeHiddenElements: true })).toBeTruthy();
    // Read before any fade has run. Ids 0 to 3 belong to the placeholder records, so the stored 3,
    // 1, 2 are not on screen yet.
    expect(cardIds('products-history')).toEqual([0, 1, 2, 3]);
    await settleFades();
    expect(cardIds('products-history')).toEqual([3, 1, 2]);
    expect(cardIds('products-advice')).toEqual([9, 8]);
  });

  it('moves a product opened from the strip to its front after the reload', async () => {
    const { show, history } = renderStrips(['3', '1', '2']);
    show(right([]));
    act(() => history.add(LoadProductsHistory.instance));
    await settleFades();
    // The recommendations are empty in this test, so a match for P2 can only come from the viewed
    // strip.
    fireEvent.press(screen.getAllByLabelText('P2')[0]);
    await settleFades();
    // Product 2 moves from last to first and is not listed twice, while 3 and 1 keep their order.
    expect(cardIds('products-history')).toEqual([2, 3, 1]);
  });

  it('keeps the recommendations shown when a reload fails, and ends the skeleton', async () => {
    const { show, setAdvices, advice } = renderStrips(null);
    show(right([4, 5]));
    await settleFades();
    setAdvices(left(new ServerFailure()));
    // A second load on the BLoC that already holds 4 and 5, this time answered with a failure.
    act(() => advice().add(LoadProductsAdvice.instance));
    await settleFades();
    // Both halves matter: a flag left on would keep the placeholder cards in place of the held
    // list, and a cleared list would hide the strip.
    expect(advice().state.isLoading).toBe(false);
    expect(cardIds('products-advice')).toEqual([4, 5]);
  });
});
