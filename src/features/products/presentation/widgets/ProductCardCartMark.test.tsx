/*
 * Tests the count mark that product cards show for pieces in the cart. The cards render over a
 * cart BLoC from testCartBloc, whose use cases the tests answer by hand, and a favourites BLoC
 * whose calls never finish. loadCart walks the cart through its loading in request order, and the
 * tests then read the marks by test id. Time is fake, so state moves on only when advance runs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { right } from '@/core/either/Either';
import { sl } from '@/core/injectable/ServiceLocator';
import { Talker } from '@/core/modules/talker/Talker';
import { Cart } from '@/features/cart/domain/entities/Cart';
import { CartItem } from '@/features/cart/domain/entities/CartItem';
import { ChangeCartItemParams } from '@/features/cart/domain/operations/ChangeCartItem';
import { GetCartResult } from '@/features/cart/domain/operations/GetCart';
import { GetCartUpsellResult } from '@/features/cart/domain/operations/GetCartUpsell';
import { GetCartsResult } from '@/features/cart/domain/operations/GetCarts';
import { CartBloc, ChangeCartItemEvent, InitCart } from '@/features/cart/presentation/bloc/CartBloc';
import { CartProductDialog } from '@/features/cart/presentation/dialogs/CartProductDialog';
import { testCartBloc } from '@/features/cart/testing/testCartBloc';
import { FavoritesBloc } from '@/features/favorites/presentation/bloc/FavoritesBloc';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductVariation } from '@/features/product/domain/entities/ProductVariation';

import { ProductCard } from './ProductCard';

const product = (id: number) => new ProductPreview({ id, name: `Товар ${id}` });
/**
 * Builds a cart position whose variation id is ten times its own, so two positions of one product
 * differ in variation: positions 1 and 2 of product 5 get variations 10 and 20.
 */
const position = (id: number, count: number, productId: number) =>
  new CartItem({
    id,
    count,
    product: product(productId),
    variation: new ProductVariation({ id: id * 10, name: 'Вкус', price: 100 }),
  });

/**
 * Runs the timers due within the given time and the promise callbacks between them, inside act so
 * React applies the resulting updates. With the default 0 it only lets pending work finish.
 */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A promise that never settles keeps the favourites BLoC from getting an answer, so no favourites
 * result can redraw a card and add to the recorded commits.
 */
const never = () => new Promise<never>(() => undefined);

/** The cards of `products` over a cart BLoC; `commits` names each card's renders as "place:product". */
function renderCards(carts: CartBloc, products: ProductPreview[], commits: string[] = []) {
  const favorites = new FavoritesBloc({
    getFavorites: { call: never },
    addFavorite: { call: never },
    deleteFavorite: { call: never },
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    analytics: { addToFavorites() {}, removeFromFavorites() {} },
  });
  render(
    <MultiBlocProvider providers={[provide(CartBloc, () => carts), provide(FavoritesBloc, () => favorites)]}>
      {products.map((p, at) => (
        <Profiler key={at} id={`${at}:${p.id}`} onRender={(id) => void commits.push(id)}>
          <ProductCard product={p} />
        </Profiler>
      ))}
    </MultiBlocProvider>,
  );
}

/** The counts the cards of a product show; none where they show the plain plus. */
const countTexts = (id: number) =>
  screen
    .queryAllByTestId(`product-card-cart-count-${id}`)
    .map((node) => String(within(node).getByText(/^\d+$/).props.children));

/** Cart 1 current, holding product 5 in two variations (1 and 2 pieces) and product 6 once. */
async function loadCart(env: ReturnType<typeof testCartBloc>) {
  // The answers follow the order of the requests: the list of carts, the positions of the current
  // cart, then the upsell. The advance after each one lets the BLoC take it in before the next is
  // given.
  env.bloc.add(InitCart.instance);
  env.uc.getCarts.answer(
    right(
      new GetCartsResult([new Cart({ id: 1, title: 'Основная', default: true, positions: [], gifts: [] })]),
    ),
  );
  await advance();
  env.uc.getCart.answer(right(new GetCartResult([position(1, 1, 5), position(2, 2, 5), position(3, 1, 6)])));
  await advance();
  env.uc.getCartUpsell.answer(right(new GetCartUpsellResult([])));
  await advance();
}

beforeEach(() => {
  jest.useFakeTimers();
  // The locator is shared by the whole module, so it is emptied first; registering Talker before
  // the reset would lose it.
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the product card’s cart mark', () => {
  it('shows the plus until the positions load, then the pieces of that product only', async () => {
    const env = testCartBloc();
    renderCards(env.bloc, [product(5), product(6), product(7)]);
    expect([5, 6, 7].map(countTexts)).toEqual([[], [], []]);
    // The pattern demands digits right after "cart-", so it finds the three buttons and leaves out
    // the "product-card-cart-count-" nodes.
    expect(screen.getAllByTestId(/^product-card-cart-\d+$/)).toHaveLength(3);
    await loadCart(env);
    // Pieces are summed over the product's variations: 1 in position 1 and 2 in position 2 make 3.
    expect(countTexts(5)).toEqual(['3']);
    expect(countTexts(6)).toEqual(['1']);
    expect(countTexts(7)).toEqual([]);
  });

  it('draws again only the cards of the product whose count changed', async () => {
    const env = testCartBloc();
    const commits: string[] = [];
    // Product 5 twice (a grid and a strip on one screen), product 6 once.
    renderCards(env.bloc, [product(5), product(6), product(5)], commits);
    await loadCart(env);
    // Emptied in place because the Profiler callbacks hold this same array; a new array would stay
    // empty. The commits of mounting and loading are dropped here.
    commits.length = 0;
    // Position 2 goes from 2 pieces to 3 while position 1 keeps its 1, so both cards of product 5
    // must read 4.
    act(() => env.bloc.add(new ChangeCartItemEvent(new ChangeCartItemParams(2, 3))));
    await advance();
    // A set, since a card may commit more than once for one change. The place in the name keeps
    // the two cards of product 5 apart, and "1:6" must be missing.
    expect(new Set(commits)).toEqual(new Set(['0:5', '2:5']));
    expect(countTexts(5)).toEqual(['4', '4']);
    expect(countTexts(6)).toEqual(['1']);
  });

  it.each([
    ['without pieces', 7],
    ['with pieces in the cart', 5],
  ])('opens the product sheet for its product on a tap, %s', async (_case, id) => {
    const show = jest.spyOn(CartProductDialog, 'show').mockResolvedValue();
    const env = testCartBloc();
    renderCards(env.bloc, [product(5), product(7)]);
    await loadCart(env);
    fireEvent.press(screen.getByTestId(`product-card-cart-${id}`));
    expect(show).toHaveBeenCalledTimes(1);
    // The second argument is the product. It is compared by value, as product(id) builds a new
    // object here.
    expect(show.mock.calls[0]![1]).toEqual(product(id));
  });
});
