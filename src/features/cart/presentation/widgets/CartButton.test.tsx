/*
 * Checks the cart button against a cart BLoC whose requests the tests answer by hand, which lets
 * them look at the button before, during and after each request. `loadedCart` brings the BLoC to a
 * settled cart, `renderButton` mounts the button with the providers it reads, and `advance` moves
 * the fake clock so that answers and delayed sends take effect. The analytics recorder, the
 * service locator and the tabs router are shared by all tests and are therefore set up or cleared
 * around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/core/bloc/react';
import type { AppRouter } from '@/core/context/BuildContext';
import { right } from '@/core/either/Either';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { RecordingEvents } from '@/core/modules/analytics/testing/RecordingEvents';
import { Talker } from '@/core/modules/talker/Talker';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductVariation } from '@/features/product/domain/entities/ProductVariation';
import { ProductBloc, type ProductBlocDeps } from '@/features/product/presentation/bloc/ProductBloc';
import type { ProductEvent } from '@/features/product/presentation/bloc/ProductEvent';
import { ProductState } from '@/features/product/presentation/bloc/ProductState';
import { globalTabsRouter, type TabsRouter } from '@/routes/main/globalTabsRouter';

import { Cart } from '../../domain/entities/Cart';
import { CartItem } from '../../domain/entities/CartItem';
import { AddToCartResult } from '../../domain/operations/AddToCart';
import { ChangeCartItemResult } from '../../domain/operations/ChangeCartItem';
import { GetCartResult } from '../../domain/operations/GetCart';
import { GetCartUpsellResult } from '../../domain/operations/GetCartUpsell';
import { GetCartsResult } from '../../domain/operations/GetCarts';
import { RemoveFromCartResult } from '../../domain/operations/RemoveFromCart';
import { testCartBloc } from '../../testing/testCartBloc';
import { CartBloc, COUNT_DELAY_MS, InitCart } from '../bloc/CartBloc';
import { CartButton, CartSheetCloseContext } from './CartButton';

/**
 * The two differ in the bonus as well as the price: this one must show the "+219 Б" pill, the
 * other none.
 */
const chocolate = new ProductVariation({ id: 10201, name: 'Шоколад', price: 2190, bonus: 219 });
const plain = new ProductVariation({ id: 10202, name: 'Без вкуса', price: 1990 });
const whey = new ProductPreview({ id: 102, name: 'Corvel Whey Protein 900 г' });

/**
 * A position's id is separate from its variation's id: changes and removals are expected to send
 * the first, adds the second.
 */
const position = (id: number, count: number, variation: ProductVariation) =>
  new CartItem({ id, count, product: whey, variation });

/** A product BLoC that only holds a selection. */
class SelectedProductBloc extends ProductBloc {
  constructor(private readonly selected: ProductVariation | null) {
    // The dependencies can be an empty object because `state` and `add` are both overridden below
    // and consult none of them.
    super({} as ProductBlocDeps);
  }
  override get state(): ProductState {
    // Built from the initial state, so the selection is the only thing set. A null selection is
    // passed on as null.
    return ProductState.initial().copyWith({ variation: () => this.selected });
  }
  /**
   * Events are dropped, so nothing the button sends to this BLoC can start a load or change the
   * selection.
   */
  override add(_event: ProductEvent): void {}
}

/**
 * Even with 0 ms the async timer call lets waiting promise callbacks run, which is how an answer
 * reaches the BLoC. `act` applies the resulting renders before the next expectation.
 */
const advance = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The cart BLoC with cart 1 current and `items` loaded, no request left running. */
async function loadedCart(items: CartItem[]) {
  // The requests form a chain: the carts, then the positions of the current cart, then the upsell.
  // Each `advance` lets the BLoC take one answer and send the next request, so the answers have to
  // come in this order.
  const env = testCartBloc();
  env.bloc.add(InitCart.instance);
  env.uc.getCarts.answer(
    right(
      new GetCartsResult([new Cart({ id: 1, title: 'Основная', default: true, positions: [], gifts: [] })]),
    ),
  );
  await advance();
  env.uc.getCart.answer(right(new GetCartResult(items)));
  await advance();
  env.uc.getCartUpsell.answer(right(new GetCartUpsellResult([])));
  await advance();
  // Fails here, not in some later expectation, if loading has gained a step that is left
  // unanswered.
  expect(env.bloc.state.isLoading).toBe(false);
  return env;
}

/**
 * `selected` follows `variation` unless a test says otherwise. The default applies to undefined
 * only, so an explicit null stays null, and the cast widens the type to allow it.
 */
function renderButton(
  carts: CartBloc,
  variation: ProductVariation,
  { selected = variation as ProductVariation | null, isDialog = false, close = () => {} } = {},
) {
  render(
    <CartSheetCloseContext.Provider value={close}>
      <BlocProvider type={CartBloc} value={carts}>
        <BlocProvider type={ProductBloc} create={() => new SelectedProductBloc(selected)}>
          <CartButton variation={variation} isDialog={isDialog} />
        </BlocProvider>
      </BlocProvider>
    </CartSheetCloseContext.Provider>,
  );
}

let analytics: RecordingEvents;

// The fake timers have to be on before a BLoC or a button exists, so that their delays are
// scheduled on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  sl.reset();
  sl.registerSingleton(Talker, new Talker(false));
  analytics = new RecordingEvents();
  AnalyticsModule.configure({ events: analytics });
});
// The router lives in a module and outlasts a test, so one left here would still receive the
// navigation of the next.
afterEach(() => {
  jest.useRealTimers();
  globalTabsRouter.current = null;
});

describe('CartButton', () => {
  // Each row maps test ids to the expected text, with null meaning that the element must be
  // absent. In the last row only the chocolate position counts: 2 × 2190 gives 4 380₽, and the
  // single plain one adds nothing.
  it.each<[string, CartItem[], ProductVariation, Record<string, string | null>]>([
    [
      'a variation the cart does not hold: the add button with its bonus',
      [position(1, 2, plain)],
      chocolate,
      { 'cart-button-add': 'Добавить в корзину+219 Б', 'cart-button-in-cart': null },
    ],
    [
      'a variation without bonus: no bonus pill',
      [],
      plain,
      { 'cart-button-add': 'Добавить в корзину', 'cart-button-in-cart': null },
    ],
    [
      'a position of count 0: still the add button',
      [position(1, 0, chocolate)],
      chocolate,
      { 'cart-button-add': 'Добавить в корзину+219 Б', 'cart-button-in-cart': null },
    ],
    [
      'a variation the cart holds twice: "В корзине" with the sum, and the count',
      [position(1, 1, plain), position(2, 2, chocolate)],
      chocolate,
      {
        'cart-button-add': null,
        'cart-button-in-cart': 'В корзине4 380₽',
        'cart-button-count': '2',
      },
    ],
  ])('%s', async (_case, items, variation, expected) => {
    const { bloc } = await loadedCart(items);
    renderButton(bloc, variation);
    for (const [testID, text] of Object.entries(expected)) {
      // `queryByTestId` returns null for a missing element, while `getByTestId` would throw before
      // the expectation could check it.
      if (text === null) expect(screen.queryByTestId(testID)).toBeNull();
      else expect(screen.getByTestId(testID)).toHaveTextContent(text);
    }
  });

  it('sends one add for a double tap, reports it once, and turns into the stepper on the answer', async () => {
    const { bloc, uc } = await loadedCart([]);
    renderButton(bloc, chocolate);
    fireEvent.press(screen.getByTestId('cart-button-add'));
    // Pressed again with no `advance` in between, so the guard must already hold before the first
    // tap's work has gone any further.
    fireEvent.press(screen.getByTestId('cart-button-add'));
    await advance();
    // A tap while the request runs (the spinner shows) is dropped too.
    expect(screen.getByTestId('cart-button-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-button-add'));
    expect(uc.addToCart.params).toEqual([{ basketId: 1, variationId: chocolate.id }]);
    // Taken before the request is answered, so the event belongs to the tap and not to the
    // successful add. Its id is the variation's.
    expect(analytics.take('add_to_cart')).toEqual([{ id: 10201, name: 'Шоколад', price: 2190 }]);

    uc.addToCart.answer(right(new AddToCartResult(position(7, 1, chocolate))));
    // The button gets 300 ms to change over, after which the add button must be gone from the
    // tree.
    await advance(300);
    expect(screen.getByTestId('cart-button-in-cart')).toHaveTextContent('В корзине2 190₽');
    expect(screen.queryByTestId('cart-button-add')).toBeNull();
  });

  it('adds nothing while the product has no selected variation', async () => {
    const { bloc, uc } = await loadedCart([]);
    // The button is still given chocolate as its `variation`; only the product BLoC's selection is
    // missing, and that alone must stop both the request and the event.
    renderButton(bloc, chocolate, { selected: null });
    fireEvent.press(screen.getByTestId('cart-button-add'));
    await advance();
    expect(uc.addToCart.calls).toHaveLength(0);
    expect(analytics.take('add_to_cart')).toEqual([]);
  });

  it('steps the count with plus and minus, sending the last count once the taps pause', async () => {
    // Starting at 2, plus gives 3 and a sum of 3 × 2190 = 6 570₽, then two minuses give 1. The
    // numbers on screen change at once, without waiting for a request.
    const { bloc, uc } = await loadedCart([position(7, 2, chocolate)]);
    renderButton(bloc, chocolate);
    fireEvent.press(screen.getByTestId('cart-button-plus'));
    await advance();
    expect(screen.getByTestId('cart-button-count')).toHaveTextContent('3');
    expect(screen.getByTestId('cart-button-sum')).toHaveTextContent('6 570₽');
    fireEvent.press(screen.getByTestId('cart-button-minus'));
    fireEvent.press(screen.getByTestId('cart-button-minus'));
    await advance();
    expect(screen.getByTestId('cart-button-count')).toHaveTextContent('1');
    await advance(COUNT_DELAY_MS);
    // One request for three taps: the counts 3 and 2 passed on the way are not sent, and going
    // down to 1 is not a removal.
    expect(uc.changeCartItem.params).toEqual([{ positionId: 7, count: 1 }]);
    expect(uc.removeFromCart.calls).toHaveLength(0);
    uc.changeCartItem.answer(right(new ChangeCartItemResult(position(7, 1, chocolate))));
    await advance();
  });

  it('removes the position with minus at 1, reports it, and shows the add button again', async () => {
    const { bloc, uc } = await loadedCart([position(7, 1, chocolate)]);
    renderButton(bloc, chocolate);
    fireEvent.press(screen.getByTestId('cart-button-minus'));
    await advance();
    // Sent without waiting for `COUNT_DELAY_MS`, unlike a change of count.
    expect(uc.removeFromCart.params).toEqual([{ positionId: 7 }]);
    // The id here is the position's, 7, whereas the add event carries the variation's.
    expect(analytics.take('remove_from_cart')).toEqual([{ id: 7, name: 'Шоколад', price: 2190 }]);
    await advance(COUNT_DELAY_MS);
    // No count of 0 is ever sent.
    expect(uc.changeCartItem.calls).toHaveLength(0);
    uc.removeFromCart.answer(right(RemoveFromCartResult.instance));
    await advance(300);
    // The list reload that follows a removal shows the spinner until it answers.
    expect(screen.getByTestId('cart-button-progress')).toBeTruthy();
    // `loadedCart` answered the first request for the carts; the 1 addresses the second, which the
    // removal caused. With no carts left the button offers the add again.
    uc.getCarts.answer(right(new GetCartsResult([])), 1);
    await advance();
    expect(screen.getByTestId('cart-button-add')).toHaveTextContent('Добавить в корзину+219 Б');
  });

  describe('"В корзине"', () => {
    /** Tabs in the shell's order; `pops` lists the tabs whose stack was popped back to its root. */
    function tabs(activeIndex: number) {
      // Tab switches, pops and the sheet's close all go into this one list, so a test checks their
      // order as well as their number.
      const steps: string[] = [];
      const names = ['HomeRouter', 'CatalogRouter', 'CartRouter', 'UserRouter'];
      const router = (index: number) =>
        ({ popUntilRoot: () => void steps.push(`pop ${names[index]}`) }) as unknown as AppRouter;
      globalTabsRouter.current = {
        activeIndex,
        tabNames: names,
        indexOf: (name: string) => names.indexOf(name),
        setActiveIndex: (index: number) => void steps.push(`tab ${names[index]}`),
        stackRouterOfIndex: (index: number) => router(index),
      } as TabsRouter;
      return steps;
    }

    // The number is the tab active at the start: 0 is home, 1 the catalog, 2 the cart. Starting on
    // 2 expects no tab step, only the pop.
    it.each<[string, number, boolean, string[]]>([
      ['from another tab: the cart tab at its root', 0, false, ['tab CartRouter', 'pop CartRouter', 'open']],
      ['on the cart tab with a page above the cart: back to the cart', 2, false, ['pop CartRouter', 'open']],
      [
        'in the sheet: the cart tab, and the sheet closes',
        1,
        true,
        ['tab CartRouter', 'pop CartRouter', 'close'],
      ],
    ])('%s', async (_case, active, isDialog, expected) => {
      const { bloc } = await loadedCart([position(7, 1, chocolate)]);
      const steps = tabs(active);
      renderButton(bloc, chocolate, { isDialog, close: () => void steps.push('close') });
      const testID = isDialog ? 'cart-button-sheet-in-cart' : 'cart-button-in-cart';
      fireEvent.press(screen.getByTestId(testID));
      // A marker added by the test itself after the press. Had the button called `close` outside a
      // sheet, "close" would stand before it and the comparison would fail.
      if (!isDialog) steps.push('open');
      expect(steps).toEqual(expected);
    });
  });
});
