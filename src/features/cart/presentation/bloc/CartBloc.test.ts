/*
 * Checks the cart's state totals, the ordering of carts and the event handling of CartBloc without
 * a server. setUp builds a bloc on Deferred use cases, which record each call and wait until the
 * test answers it, so a test decides the order in which overlapping requests finish. loaded goes
 * further and plays the whole startup, leaving an idle bloc with a current cart. Tests then add an
 * event, answer the call it caused, let promises run with settle, and compare state, recorded
 * params, vibrations and error texts. Debounced count changes run on Jest's fake clock.
 */
import { left, right, type Either } from '@/core/either/Either';
import { MessageFailure, ServerFailure, type Failure } from '@/core/error/Failure';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { ProductVariation } from '@/features/product/domain/entities/ProductVariation';

import { Cart } from '../../domain/entities/Cart';
import { CartItem } from '../../domain/entities/CartItem';
import { AddCartResult } from '../../domain/operations/AddCart';
import { AddToCartResult } from '../../domain/operations/AddToCart';
import { ChangeCartParams, ChangeCartResult } from '../../domain/operations/ChangeCart';
import { ChangeCartItemParams, ChangeCartItemResult } from '../../domain/operations/ChangeCartItem';
import { DeleteCartParams, DeleteCartResult } from '../../domain/operations/DeleteCart';
import { GetCartResult } from '../../domain/operations/GetCart';
import { GetCartUpsellResult } from '../../domain/operations/GetCartUpsell';
import { GetCartsResult } from '../../domain/operations/GetCarts';
import { RemoveFromCartParams, RemoveFromCartResult } from '../../domain/operations/RemoveFromCart';
import {
  AddCartEvent,
  AddToCartEvent,
  CartBloc,
  type CartBlocDeps,
  CartState,
  ChangeCartEvent,
  ChangeCartItemEvent,
  DeleteCartEvent,
  InitCart,
  LoadCart,
  LoadCarts,
  RemoveFromCartEvent,
  SwitchCartEvent,
  orderCarts,
} from './CartBloc';

const cart = (id: number, isDefault = false, title = `Корзина ${id}`) =>
  new Cart({ id, title, default: isDefault, positions: [], gifts: [] });

/**
 * The variation id defaults to ten times the position id, so position 1 holds variation 10 and
 * position 2 holds variation 20. Tests that add or look up by variation rely on this.
 */
const item = (
  id: number,
  count: number,
  {
    price = 100,
    oldPrice = null as number | null,
    bonus = null as number | null,
    product = 1,
    variation = id * 10,
  } = {},
) =>
  new CartItem({
    id,
    count,
    product: new ProductPreview({ id: product, name: `Товар ${product}` }),
    variation: new ProductVariation({ id: variation, name: 'Вкус', price, oldPrice, bonus }),
  });

/** A use case whose calls wait until the test answers them, one by one, in any order. */
class Deferred<P, R> {
  /**
   * Answered calls stay in the list, so an index counts from the first call made. After loaded(),
   * index 0 of getCarts and getCart belongs to startup, and the next call is index 1.
   */
  readonly calls: { params: P; answer: (value: Either<Failure, R>) => void }[] = [];
  /**
   * The promise executor runs at once, so a call is listed as soon as the bloc makes it. Tests can
   * therefore answer right after bloc.add when the handler reaches its use case before its first
   * await.
   */
  call = (params: P): Promise<Either<Failure, R>> =>
    new Promise((resolve) => this.calls.push({ params, answer: resolve }));
  get params(): P[] {
    return this.calls.map((c) => c.params);
  }
  /** Answers the call at `index` (the oldest unanswered by default). */
  answer(value: Either<Failure, R>, index = 0): void {
    // The ! only quiets the compiler: answering a call that was not made throws and fails the
    // test.
    this.calls[index]!.answer(value);
  }
}

function setUp() {
  // The keys must match the names CartBloc expects of its dependencies. The cast below goes
  // through unknown, so the compiler would not report a missing one.
  const uc = {
    addCart: new Deferred<unknown, AddCartResult>(),
    getCart: new Deferred<{ cartId: number | null }, GetCartResult>(),
    changeCart: new Deferred<ChangeCartParams, ChangeCartResult>(),
    deleteCart: new Deferred<DeleteCartParams, DeleteCartResult>(),
    getCarts: new Deferred<unknown, GetCartsResult>(),
    addToCart: new Deferred<{ basketId: number; variationId: number }, AddToCartResult>(),
    removeFromCart: new Deferred<RemoveFromCartParams, RemoveFromCartResult>(),
    changeCartItem: new Deferred<ChangeCartItemParams, ChangeCartItemResult>(),
    getCartUpsell: new Deferred<unknown, GetCartUpsellResult>(),
  };
  const vibration = {
    impact: jest.fn(),
    success: jest.fn(),
    warning: jest.fn(),
    error: jest.fn(),
    selection: jest.fn(),
  };
  // Holds each text given to notices.error in order; null is recorded when a failure brings no
  // text of its own.
  const errors: (string | null)[] = [];
  const bloc = new CartBloc({
    ...(uc as unknown as Omit<CartBlocDeps, 'vibration' | 'notices'>),
    vibration,
    notices: { error: (text) => errors.push(text) },
  });
  return { bloc, uc, vibration, errors };
}

/** Lets the handlers' awaited answers run. */
const settle = async () => {
  // Each pass lets one round of promise callbacks run, and ten cover handlers that await several
  // times in a row. Promises are not timers, so this works under the fake clock too.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A BLoC showing `current` with `items` loaded and no request left running. */
async function loaded(items: CartItem[], current = cart(1, true)) {
  const env = setUp();
  env.bloc.add(InitCart.instance);
  env.uc.getCarts.answer(right(new GetCartsResult([current])));
  await settle();
  // The positions request exists only after the cart list has been answered and a cart chosen,
  // hence the settle before it. Answering earlier would find no call.
  env.uc.getCart.answer(right(new GetCartResult(items)));
  await settle();
  env.uc.getCartUpsell.answer(right(new GetCartUpsellResult([])));
  await settle();
  // Guards the starting point: an add is ignored while a load runs, so tests built on this helper
  // need an idle bloc.
  expect(env.bloc.state.isLoading).toBe(false);
  return env;
}

describe('CartState', () => {
  it('totals the Part fixture: 100 (old 150) and 200', () => {
    const state = CartState.initial.copyWith({
      items: () => [item(1, 1, { price: 100, oldPrice: 150, bonus: 10 }), item(2, 1, { price: 200 })],
    });
    // A position without an old price counts with its current one: 150 + 200 = 350 old, 100 + 200
    // = 300 now, a discount of 50. A null bonus counts as 0, so the bonus total is 10.
    expect([
      state.totalOldPrice,
      state.totalPrice,
      state.totalDiscount,
      state.totalBonus,
      state.count,
    ]).toEqual([350, 300, 50, 10, 2]);
  });

  it('has no discount without old prices, and zeros and no position without items', () => {
    const none = CartState.initial;
    expect([none.count, none.totalPrice, none.totalBonus, none.totalOldPrice, none.totalDiscount]).toEqual([
      0, 0, 0, 0, 0,
    ]);
    expect(none.item(10)).toBeNull();
    const plain = none.copyWith({ items: () => [item(1, 2, { price: 100 })] });
    // Two pieces at 100 give the same old and current total, so nothing is left as discount.
    expect(plain.totalDiscount).toBe(0);
  });

  it('counts a product over its variations; none while no positions are loaded, 0 when it is absent', () => {
    // Null means the positions are not known yet, which differs from the 0 below for a product
    // known to be absent.
    expect(CartState.initial.productCount(1)).toBeNull();
    const state = CartState.initial.copyWith({
      items: () => [item(1, 2, { product: 5 }), item(2, 3, { product: 5 }), item(3, 1, { product: 6 })],
    });
    // Product 5 sits in two positions, 2 + 3 = 5 pieces; product 7 is in none.
    expect([state.productCount(5), state.productCount(6), state.productCount(7)]).toEqual([5, 1, 0]);
    // item looks up by variation id, not position id: variation 20 belongs to position 2.
    expect(state.item(20)?.id).toBe(2);
  });
});

describe('orderCarts', () => {
  it.each([
    ['a default in the middle', [cart(1), cart(2, true), cart(3)], [2, 3, 1]],
    ['no default', [cart(1), cart(2), cart(3)], [3, 2, 1]],
    ['two defaults', [cart(1, true), cart(2), cart(3, true)], [1, 3, 2]],
    ['none', [], []],
  ])('orders %s', (_case, list, ids) => {
    // The first default leads and the others follow in reverse order. With carts 1 and 3 both
    // default, 1 leads, and 3 gets no special place among the rest: 1, 3, 2.
    expect(orderCarts(list).map((c) => c.id)).toEqual(ids);
  });
});

describe('CartBloc', () => {
  // Count changes wait a second before they are sent; the fake clock lets tests step through that
  // wait to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('choosing the current cart', () => {
    it('sends no positions request while there is no cart', async () => {
      const { bloc, uc } = setUp();
      bloc.add(LoadCart.instance);
      await settle();
      expect(uc.getCart.calls).toHaveLength(0);
      expect(bloc.state.isLoading).toBe(false);
    });

    it('takes the default, then loads its positions and the upsell', async () => {
      const { bloc, uc } = setUp();
      bloc.add(InitCart.instance);
      uc.getCarts.answer(right(new GetCartsResult([cart(1), cart(2, true), cart(3)])));
      await settle();
      expect(bloc.state.cart?.id).toBe(2);
      expect(bloc.state.carts?.map((c) => c.id)).toEqual([2, 3, 1]);
      // Only the chosen cart's positions are requested, not those of the other two.
      expect(uc.getCart.params).toEqual([{ cartId: 2 }]);
    });

    it.each([
      ['keeps the previous cart while it is listed', [cart(1), cart(7)], 7],
      ["takes the first otherwise (another account's cart is gone)", [cart(3), cart(4)], 4],
    ])('without a default, %s', async (_case, list, expected) => {
      const { bloc, uc } = setUp();
      // Makes cart 7 current before any list has arrived, to stand for the previous choice.
      bloc.add(new SwitchCartEvent(cart(7)));
      bloc.add(InitCart.instance);
      uc.getCarts.answer(right(new GetCartsResult(list)));
      await settle();
      // In the second case 7 is not listed. The list 3, 4 is ordered to 4, 3 first, so the first
      // cart is 4.
      expect(bloc.state.cart?.id).toBe(expected);
    });

    it('shows none of the old positions under a new cart, also when its load fails', async () => {
      const { bloc, uc } = await loaded([item(1, 2)]);
      bloc.add(new SwitchCartEvent(cart(2)));
      // Checked without a settle: the old positions must go in the same step as the switch, before
      // any answer.
      expect(bloc.state.items).toBeNull();
      uc.getCart.answer(left(new ServerFailure()), 1);
      await settle();
      // The failed load leaves the new cart current with items null, and the count reads 0 for
      // null items.
      expect([bloc.state.cart?.id, bloc.state.items, bloc.state.count]).toEqual([2, null, 0]);
    });

    it('keeps the positions of A after A → B → A when B answers last', async () => {
      const a = cart(1, true);
      const { bloc, uc } = await loaded([item(1, 1)], a);
      bloc.add(new SwitchCartEvent(cart(2)));
      bloc.add(new SwitchCartEvent(a));
      // Call 0 was startup, 1 the load for cart 2, and 2 the load after returning to cart 1. The
      // newest is answered first.
      uc.getCart.answer(right(new GetCartResult([item(1, 4)])), 2);
      await settle();
      // This late answer belongs to a cart that is no longer current, so it must not replace the
      // positions on screen.
      uc.getCart.answer(right(new GetCartResult([item(9, 9)])), 1);
      await settle();
      expect(bloc.state.cart?.id).toBe(1);
      expect(bloc.state.items?.map((i) => [i.id, i.count])).toEqual([[1, 4]]);
    });

    it('keeps an add answered while older loads run, and loads again', async () => {
      const { bloc, uc } = await loaded([]);
      // The add goes first because it would be ignored once a load is running.
      bloc.add(new AddToCartEvent(10));
      bloc.add(LoadCart.instance);
      bloc.add(new LoadCarts());
      uc.addToCart.answer(right(new AddToCartResult(item(1, 1))));
      await settle();
      // The load left before the add was made: its answer lacks the new position.
      uc.getCart.answer(right(new GetCartResult([])), 1);
      uc.getCarts.answer(right(new GetCartsResult([cart(1, true)])), 1);
      await settle();
      // The stale empty answer was dropped; taking it would have wiped out the position just
      // added.
      expect(bloc.state.items?.map((i) => i.id)).toEqual([1]);
      // The three calls are the startup load, the one overtaken by the add, and the one sent again
      // to get a current answer.
      expect(uc.getCart.calls.length).toBe(3);
      // The fresh load of the positions still runs.
      expect(bloc.state.isLoading).toBe(true);
    });

    it('keeps the flag set until the last of two overlapping loads answers', async () => {
      const { bloc, uc } = await loaded([]);
      bloc.add(LoadCart.instance);
      bloc.add(new LoadCarts());
      uc.getCarts.answer(right(new GetCartsResult([cart(1, true)])), 1);
      await settle();
      // The cart list has been answered but the positions have not, so one finished load must not
      // clear the flag.
      expect(bloc.state.isLoading).toBe(true);
      bloc.add(new AddToCartEvent(10));
      await settle();
      // An add during a load sends no request.
      expect(uc.addToCart.calls).toHaveLength(0);
      uc.getCart.answer(right(new GetCartResult([])), 1);
      await settle();
      expect(bloc.state.isLoading).toBe(false);
    });

    it('runs the callback of LoadCarts only when the list loads', async () => {
      const { bloc, uc } = await loaded([]);
      const callback = jest.fn();
      bloc.add(new LoadCarts(callback));
      uc.getCarts.answer(left(new ServerFailure()), 1);
      await settle();
      // A failed list must not run the callback; the second attempt below succeeds and runs it
      // once.
      expect(callback).not.toHaveBeenCalled();
      bloc.add(new LoadCarts(callback));
      uc.getCarts.answer(right(new GetCartsResult([cart(1, true)])), 2);
      await settle();
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });

  describe('adding and removing', () => {
    it('replaces a held position by id instead of adding it twice', async () => {
      const { bloc, uc, vibration } = await loaded([item(1, 1)]);
      bloc.add(new AddToCartEvent(10));
      // The event names only the variation; the bloc fills in the current cart's id.
      expect(uc.addToCart.params).toEqual([{ basketId: 1, variationId: 10 }]);
      uc.addToCart.answer(right(new AddToCartResult(item(1, 2))));
      await settle();
      expect(bloc.state.items?.map((i) => [i.id, i.count])).toEqual([[1, 2]]);
      expect(vibration.selection).toHaveBeenCalled();
      // One call came from startup, the other from the add, which refreshes the cart list after
      // success.
      expect(uc.getCarts.calls).toHaveLength(2);
    });

    it('does nothing before a cart is current', async () => {
      const { bloc, uc } = setUp();
      bloc.add(new AddToCartEvent(10));
      await settle();
      expect(uc.addToCart.calls).toHaveLength(0);
    });

    // Each case sends its event and answers it with the same failure in one expression, so one
    // test body covers all five operations.
    it.each<[string, (env: Awaited<ReturnType<typeof loaded>>) => void]>([
      [
        'an add',
        ({ bloc, uc }) => (
          bloc.add(new AddToCartEvent(10)),
          uc.addToCart.answer(left(new MessageFailure('Товара нет в наличии')))
        ),
      ],
      [
        'a removal',
        ({ bloc, uc }) => (
          bloc.add(new RemoveFromCartEvent(new RemoveFromCartParams(1))),
          uc.removeFromCart.answer(left(new MessageFailure('Товара нет в наличии')))
        ),
      ],
      [
        'a rename',
        ({ bloc, uc }) => (
          bloc.add(new ChangeCartEvent(new ChangeCartParams(1, 'Дача'))),
          uc.changeCart.answer(left(new MessageFailure('Товара нет в наличии')))
        ),
      ],
      [
        'a deletion',
        ({ bloc, uc }) => (
          bloc.add(new DeleteCartEvent(new DeleteCartParams(1))),
          uc.deleteCart.answer(left(new MessageFailure('Товара нет в наличии')))
        ),
      ],
      [
        'a new cart',
        ({ bloc, uc }) => (
          bloc.add(new AddCartEvent()),
          uc.addCart.answer(left(new MessageFailure('Товара нет в наличии')))
        ),
      ],
    ])("tells the server's text when %s fails, and changes nothing", async (_case, run) => {
      const env = await loaded([item(1, 1)]);
      const before = env.bloc.state;
      run(env);
      await settle();
      expect(env.errors).toEqual(['Товара нет в наличии']);
      // Compared by value with the state from before the event, so any leftover change, such as a
      // flag still set, would fail here.
      expect(env.bloc.state).toEqual(before);
    });

    it('makes a new cart current with no positions of the old one', async () => {
      const { bloc, uc } = await loaded([item(1, 1)]);
      bloc.add(new AddCartEvent());
      uc.addCart.answer(right(new AddCartResult(cart(5))));
      await settle();
      // The new cart goes to the end of the list, and items is null, not empty, until its own load
      // answers.
      expect([bloc.state.cart?.id, bloc.state.items, bloc.state.carts?.map((c) => c.id)]).toEqual([
        5,
        null,
        [1, 5],
      ]);
      expect(uc.getCart.params.at(-1)).toEqual({ cartId: 5 });
    });
  });

  describe('changing a count', () => {
    const tap = (bloc: CartBloc, positionId: number, count: number) =>
      bloc.add(new ChangeCartItemEvent(new ChangeCartItemParams(positionId, count)));

    it('shows three taps at once and sends one request with the last count a second later', async () => {
      const { bloc, uc } = await loaded([item(1, 1)]);
      tap(bloc, 1, 2);
      tap(bloc, 1, 3);
      jest.advanceTimersByTime(500);
      tap(bloc, 1, 4);
      // The count on screen follows each tap at once, before any request goes out.
      expect(bloc.state.count).toBe(4);
      // Each tap restarts the second. The last came at 500 ms, so at 1499 ms nothing has been
      // sent, and the next millisecond sends count 4.
      jest.advanceTimersByTime(999);
      expect(uc.changeCartItem.calls).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(uc.changeCartItem.params).toEqual([new ChangeCartItemParams(1, 4)]);
      expect(bloc.state.isChangeLoading).toBe(true);
      // A tap while that request runs is ignored.
      tap(bloc, 1, 5);
      expect(bloc.state.count).toBe(4);
      uc.changeCartItem.answer(right(new ChangeCartItemResult(item(1, 4))));
      await settle();
      expect(bloc.state.isChangeLoading).toBe(false);
    });

    it('sends each of two positions tapped within a second with its own count', async () => {
      const { bloc, uc } = await loaded([item(1, 1), item(2, 1)]);
      tap(bloc, 1, 2);
      jest.advanceTimersByTime(500);
      tap(bloc, 2, 3);
      // Now 1500 ms have passed since the first tap and 1000 since the second, so both are due. A
      // tap on one position must not drop the count waiting for the other.
      jest.advanceTimersByTime(1000);
      expect(uc.changeCartItem.params).toEqual([
        new ChangeCartItemParams(1, 2),
        new ChangeCartItemParams(2, 3),
      ]);
      // The second request is answered first, to show that the flag stays set until both are done
      // and that each answer lands on its own position.
      uc.changeCartItem.answer(right(new ChangeCartItemResult(item(2, 3))), 1);
      await settle();
      expect(bloc.state.isChangeLoading).toBe(true);
      uc.changeCartItem.answer(right(new ChangeCartItemResult(item(1, 2))));
      await settle();
      expect(bloc.state.items?.map((i) => i.count)).toEqual([2, 3]);
      expect(bloc.state.isChangeLoading).toBe(false);
    });

    it("shows the server's count when it differs, with the error vibration", async () => {
      const { bloc, uc, vibration } = await loaded([item(1, 1)]);
      tap(bloc, 1, 50);
      jest.advanceTimersByTime(1000);
      // The request asked for 50 and the server grants 7. Spreading the item copies its fields
      // into a new init, where inStock is overridden.
      uc.changeCartItem.answer(
        right(new ChangeCartItemResult(new CartItem({ ...item(1, 7), inStock: false }))),
      );
      await settle();
      expect([bloc.state.items![0]!.count, bloc.state.items![0]!.inStock]).toEqual([7, false]);
      expect(vibration.error).toHaveBeenCalledTimes(1);
    });

    it('goes back to the last accepted count with an error toast when the change fails', async () => {
      const { bloc, uc, errors } = await loaded([item(1, 2)]);
      tap(bloc, 1, 3);
      tap(bloc, 1, 4);
      jest.advanceTimersByTime(1000);
      uc.changeCartItem.answer(left(new ServerFailure()));
      await settle();
      // Back to 2, the count last accepted by the server, not to 3, which was only shown between
      // the taps.
      expect(bloc.state.items![0]!.count).toBe(2);
      // A ServerFailure brings no text, so the notice gets null; a MessageFailure passes its text
      // on.
      expect(errors).toEqual([null]);
    });

    it('sends no waiting count for a position being removed', async () => {
      const { bloc, uc } = await loaded([item(1, 2), item(2, 1)]);
      tap(bloc, 1, 3);
      bloc.add(new RemoveFromCartEvent(new RemoveFromCartParams(1)));
      // Far beyond the one second wait, with the removal still unanswered: the waiting count must
      // be dropped when the removal starts, not when it succeeds.
      jest.advanceTimersByTime(5000);
      expect(uc.changeCartItem.calls).toHaveLength(0);
      uc.removeFromCart.answer(right(RemoveFromCartResult.instance));
      await settle();
      expect(bloc.state.items?.map((i) => i.id)).toEqual([2]);
    });

    it('sends the waiting counts at once on flush and resolves after their answers', async () => {
      const { bloc, uc } = await loaded([item(1, 1), item(2, 1)]);
      tap(bloc, 1, 2);
      tap(bloc, 2, 5);
      let flushed = false;
      const flush = bloc.flushPendingChanges().then(() => {
        flushed = true;
      });
      // No time was advanced, so these requests come from the flush itself and not from the timer.
      expect(uc.changeCartItem.params).toEqual([
        new ChangeCartItemParams(1, 2),
        new ChangeCartItemParams(2, 5),
      ]);
      uc.changeCartItem.answer(right(new ChangeCartItemResult(item(1, 2))));
      await settle();
      // One of two answers is in, so the flush must still be waiting.
      expect(flushed).toBe(false);
      uc.changeCartItem.answer(right(new ChangeCartItemResult(item(2, 5))), 1);
      await flush;
      expect(bloc.state.items?.map((i) => i.count)).toEqual([2, 5]);
    });
  });
});
