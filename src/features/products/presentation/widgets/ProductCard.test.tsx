/*
 * Checks what a ProductCard shows, what its taps do and how little it redraws. `renderCards`
 * mounts the cards under real favourites and history blocs whose operations are fakes, and under a
 * router that records the pushed routes. The fakes share one in-memory list, so a tap on a heart
 * runs the full path from adding to reloading before the colour is checked. Tests that toggle a
 * heart have to await `flush` before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { right, type Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { Color } from '@/core/utils/Color';
import { AddFavoriteResult } from '@/features/favorites/domain/usecases/AddFavorite';
import { GetFavoritesResult } from '@/features/favorites/domain/usecases/GetFavorites';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { ProductPreview, type ProductPreviewInit } from '@/features/product/domain/entities/ProductPreview';
import type { PageRouteInfo } from '@/routes/routes';

import { AddProductToHistoryResult } from '../../domain/usecases/AddProductToHistory';
import { GetProductsHistoryResult } from '../../domain/usecases/GetProductsHistory';
import { ProductsHistoryBloc } from '../bloc/ProductsHistoryBloc';
import { ProductCard } from './ProductCard';

/**
 * `setImmediate` fires after the promise callbacks already queued, which lets the async fakes
 * finish, and `act` applies the React updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** Renders one card per product; `commits` counts the renders of each card's subtree, by position. */
function renderCards(products: ProductPreview[], commits: string[] = []) {
  const pushed: PageRouteInfo[] = [];
  // The promise returned by `push` never settles, so code waiting for the opened page to close
  // does not run during a test.
  const router = {
    push: (route: AppRoute) => {
      pushed.push(route as PageRouteInfo);
      return new Promise(() => undefined);
    },
  } as unknown as AppRouter;
  // This list plays the server: `addFavorite` appends to it and `getFavorites` returns whatever it
  // holds at that moment. A reload after an add therefore sees the new product.
  let serverList: ProductPreview[] = [];
  const favorites = new FavoritesBloc({
    getFavorites: { call: async () => right(new GetFavoritesResult(serverList)) as Either<Failure, never> },
    addFavorite: {
      call: async (params) => {
        // The id has to belong to one of the rendered products; the `!` relies on that.
        serverList = [...serverList, products.find((p) => p.id === params.id)!];
        return right(AddFavoriteResult.instance);
      },
    },
    deleteFavorite: { call: jest.fn() },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
  const history = new ProductsHistoryBloc({
    addProductToHistory: { call: async () => right(AddProductToHistoryResult.instance) },
    getProductsHistory: { call: async () => right(new GetProductsHistoryResult([])) },
  });
  // The Profiler id starts with the position because one product may be rendered twice: product 1
  // in places 0 and 2 reports as `0:1` and `2:1`.
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider
        providers={[provide(FavoritesBloc, () => favorites), provide(ProductsHistoryBloc, () => history)]}
      >
        {products.map((product, at) => (
          <Profiler key={at} id={`${at}:${product.id}`} onRender={(id) => void commits.push(id)}>
            <ProductCard product={product} />
          </Profiler>
        ))}
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  return { pushed };
}

/**
 * `init` is spread last, so a test can replace the default name.
 */
const product = (init: Partial<ProductPreviewInit> & { id: number }) =>
  new ProductPreview({ name: `Товар ${init.id}`, ...init });

/**
 * The query returns nodes in tree order, so the result also shows the order of the badges.
 */
const badgeKeys = () =>
  screen
    .queryAllByTestId(/^product-card-badge-/)
    .map((node) => String(node.props.testID).replace('product-card-badge-', ''));

describe('ProductCard', () => {
  it('shows every badge in order: rating, discount, tag, bonus, video', () => {
    // The discount of 12.5 sits exactly on a half and must read 13%, and the whole rating 5 must
    // gain a decimal and read 5.0.
    renderCards([
      product({
        id: 1,
        rating: 5,
        discount: 12.5,
        tag: 'Хит',
        tagColor: Color.fromHex('#000000'),
        bonus: 40,
        hasVideo: true,
      }),
    ]);
    expect(badgeKeys()).toEqual(['rating', 'discount', 'tag', 'bonus', 'video']);
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByText('13%')).toBeTruthy();
    expect(screen.getByText('+40 Б')).toBeTruthy();
  });

  it.each([
    ['a rating of 4.7', { rating: 4.7 }, '4.7'],
    ['a discount of 15.0', { discount: 15 }, '15%'],
  ])('writes %s as it should', (_case, fields, text) => {
    renderCards([product({ id: 1, ...fields })]);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['an old price: red, the old price struck through', { price: 3679, oldPrice: 4639 }, '#FF001F', true],
    ['no old price: blue, no old price laid out', { price: 1890 }, '#0084FF', false],
    ['no price: "Нет в наличии" in blue', {}, '#0084FF', false],
  ])('prices with %s', (_case, fields, colour, old) => {
    // The second and third rows differ only in whether a price is given; both stay blue because
    // the colour depends on the old price.
    renderCards([product({ id: 1, ...fields })]);
    const price = screen.getByTestId('product-card-price-1');
    expect(price).toHaveStyle({ color: colour });
    if (!('price' in fields)) expect(price).toHaveTextContent('Нет в наличии');
    if (old)
      expect(screen.getByTestId('product-card-old-price-1')).toHaveStyle({
        textDecorationLine: 'line-through',
      });
    else expect(screen.queryByTestId('product-card-old-price-1')).toBeNull();
  });

  it('turns the heart of every card of the product red once the reloaded list holds it, and no other', async () => {
    renderCards([product({ id: 1 }), product({ id: 2 })]);
    const heart = (id: number) => screen.getByTestId(`product-card-heart-${id}`);
    const colourOf = (id: number) => heart(id).findByProps({ name: 'heart' }).props.color;
    // Checking the pale colour before the press proves that the red seen later comes from the
    // toggle.
    expect(colourOf(1)).toBe('rgba(0, 0, 0, 0.1)');
    fireEvent.press(heart(1));
    await flush();
    expect(colourOf(1)).toBe('#FF001F');
    expect(colourOf(2)).toBe('rgba(0, 0, 0, 0.1)');
  });

  it('re-renders only the cards of the toggled product when the favourites change', async () => {
    const commits: string[] = [];
    // Product 1 twice (a grid and a strip of one screen), product 2 once.
    renderCards([product({ id: 1 }), product({ id: 2 }), product({ id: 1 })], commits);
    // Mounting has already recorded each card once, so those entries are dropped. The array is
    // emptied in place because the Profiler callbacks hold this very array.
    commits.length = 0;
    fireEvent.press(screen.getAllByTestId('product-card-heart-1')[0]!);
    await flush();
    // A set is compared because a card may commit more than once during the toggle; what matters
    // is that `1:2` is absent.
    expect(new Set(commits)).toEqual(new Set(['0:1', '2:1']));
    const hearts = screen.getAllByTestId('product-card-heart-1');
    for (const heart of hearts) expect(heart.findByProps({ name: 'heart' }).props.color).toBe('#FF001F');
  });

  it('opens the product with its picture on a tap of the picture', () => {
    const { pushed } = renderCards([product({ id: 5, image: 'https://x/p.png' })]);
    // The picture and the text block carry the same label; the picture comes first in the tree,
    // hence index 0.
    fireEvent.press(screen.getAllByLabelText('Товар 5')[0]);
    expect(pushed.map((route) => route.name)).toEqual(['ProductRouter']);
    // The product arguments sit in the first child route nested in the state of `ProductRouter`,
    // not on the pushed route itself.
    expect(pushed[0].params.state!.routes[0].params.args).toMatchObject({
      id: 5,
      initialImage: 'https://x/p.png',
    });
  });
});
