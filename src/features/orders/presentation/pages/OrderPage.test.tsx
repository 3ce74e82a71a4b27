/*
 * Renders OrderPage over a real OrderBloc with stubbed use cases and checks what the shopper sees
 * and what leaves the page: opened links, pushed routes, toasts and repeated requests.
 * `renderOrder` wires the bloc, router, texts and repeat use case together and returns the stubs
 * for counting calls. The clock is faked and starts at `NOW`, and payments are dated from that
 * same moment, so countdown values are exact. `settle` moves both timers and clock forward inside
 * `act`; a test has to call it before it looks for loaded content. App state changes, link opening
 * and toasts go through spies set up before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus, Linking, RefreshControl } from 'react-native';
import Toast from 'react-native-toast-message';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, type Failure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { LocalizationBloc } from '@/core/localization/LocalizationBloc';
import { heldLocalizationBloc } from '@/core/localization/testing/localizationContext';
import { AppColors } from '@/core/theme/AppColors';
import { Color } from '@/core/utils/Color';
import { OrderPaymentStatus } from '@/core/utils/enums/OrderPaymentStatus';
import { OrderPaymentType } from '@/core/utils/enums/OrderPaymentType';
import { OrderType } from '@/core/utils/enums/OrderType';

import { Order } from '../../domain/entities/Order';
import { OrderGroup } from '../../domain/entities/OrderGroup';
import { OrderInfo } from '../../domain/entities/OrderInfo';
import { OrderPayment } from '../../domain/entities/OrderPayment';
import { OrderProduct } from '../../domain/entities/OrderProduct';
import { OrderStatus } from '../../domain/entities/OrderStatus';
import { SummaryValue } from '../../domain/entities/SummaryValue';
import { GetOrder, GetOrderResult } from '../../domain/usecases/GetOrder';
import { GetOrderPayment, GetOrderPaymentResult } from '../../domain/usecases/GetOrderPayment';
import {
  AddCartFromOrder,
  AddCartFromOrderResult,
  type AddCartFromOrderParams,
} from '@/features/cart/domain/usecases/AddCartFromOrder';
import type { Cart } from '@/features/cart/domain/entities/Cart';
import { cartAddedSequence } from '@/routes/cartAddedSequence';

import { OrderBloc } from '../bloc/OrderBloc';
import { OrderPage } from './OrderPage';
import { RepeatOrderContext } from './repeatOrderContext';

// Jest hoists this above the imports, so the page gets the stub as well and the tests can check
// what it was handed without running the real sequence.
jest.mock('@/routes/cartAddedSequence', () => ({ cartAddedSequence: jest.fn() }));

/**
 * Payments in the `it.each` tables are built while the file loads, before the fake clock is
 * installed. Dating them from this constant rather than from `Date.now()` keeps them in step with
 * the clock the page later sees.
 */
const NOW = new Date('2026-05-03T10:00:00.000Z').getTime();
/**
 * A negative number gives a time in the future: `minutesAgo(-5)` is five minutes after `NOW`.
 */
const minutesAgo = (minutes: number) => new Date(NOW - minutes * 60_000).toISOString();
const payUrl = 'http://localhost:8342/api/pay/abc';

const waiting = new OrderStatus('Ожидает оплаты', Color.fromHex('#FFA800'));

/**
 * An order whose parts exercise the page's edge cases: info rows with a value, an empty value and
 * no value, and a second position with no id, name or image. The sums agree: 2 × 1999 + 1 × 500 =
 * 4498, for 2 + 1 = 3 items. `init` is spread last, so a test can replace any field, but whole: a
 * new `info` list takes the place of all three rows.
 */
function order(init: Partial<ConstructorParameters<typeof Order>[0]> = {}): Order {
  return new Order({
    id: 3581,
    number: '3581',
    dateTime: new Date(2026, 4, 3, 18, 5),
    status: waiting,
    info: [
      new OrderInfo({ title: 'Получатель', value: 'Иван Петров', note: 'Основной' }),
      new OrderInfo({ title: 'Комментарий', value: '' }),
      new OrderInfo({ title: 'Телефон' }),
    ],
    groups: [
      new OrderGroup({
        number: '3581-1',
        description: 'Доставка курьером',
        status: waiting,
        positions: [
          new OrderProduct({ id: 77, count: 2, price: 1999, name: 'Протеин', image: 'http://x/p.png' }),
          new OrderProduct({ count: 1, price: 500 }),
        ],
      }),
    ],
    summaries: [
      new SummaryValue({ name: 'Товары', value: '4498 ₽' }),
      new SummaryValue({ name: 'Доставка', value: '0 ₽' }),
      new SummaryValue({ name: 'Итого', value: '4498 ₽' }),
    ],
    ...init,
  });
}

const online = (payload: Record<string, unknown> | null, status = OrderPaymentStatus.waiting) =>
  new OrderPayment({ type: OrderPaymentType.online, status, payload });

/**
 * Ten of fifteen minutes have passed, so five are left at `NOW`. `extra` is spread last, so
 * passing `undefined` for a key takes that value away.
 */
const waitingPayment = (extra: Record<string, unknown> = {}) =>
  online({ paymentUrl: payUrl, createdAt: minutesAgo(10), expiredMin: 15, ...extra });

type Answer<T> = T | 'fail';

/** Answers in turn; the last one repeats. */
function answering<T, R>(answers: Answer<T>[], wrap: (value: T) => R) {
  // The index stops at the last entry: with two answers, calls one, two and three get the first,
  // the second and the second again. Reloads therefore never run out of answers.
  let next = 0;
  return jest.fn(async () => {
    const answer = answers[Math.min(next++, answers.length - 1)]!;
    return (answer === 'fail' ? left(new DioFailure()) : right(wrap(answer))) as Either<Failure, R>;
  });
}

// The held message set is never started, so it has nothing to close either.
const heldMessages = () => Object.assign(heldLocalizationBloc(), { close: async () => undefined });

/**
 * The listeners the page has registered through the mocked `AppState`; calling them is how a test
 * sends the app to the background and back.
 */
let appStateListeners: ((state: AppStateStatus) => void)[];

/**
 * Builds the bloc itself instead of inside the provider, so that a test gets the very instance the
 * page reads. The bloc requests the order and the payment as it is created, which makes the first
 * `getOrder` and `getPayment` calls the opening load.
 */
function renderOrder({
  id = 3581 as number | string,
  openPayment = false,
  orders = [order()] as Answer<Order>[],
  payments = [waitingPayment()] as Answer<OrderPayment>[],
  repeat = null as AddCartFromOrder | null,
} = {}) {
  const getOrder = answering(orders, (value) => new GetOrderResult(value));
  const getPayment = answering(payments, (value) => new GetOrderPaymentResult(value));
  const pushed: { name: string; params?: unknown }[] = [];
  const router = {
    push: (route: AppRoute) => {
      pushed.push(route as { name: string; params?: unknown });
      // A pushed route never completes here, so code that waits for the pushed page to close does
      // not go on during a test.
      return new Promise(() => undefined);
    },
    canPop: () => true,
    pop: () => undefined,
  } as unknown as AppRouter;
  // Follows the same rule as `isInStore` in the bloc: a text id means an in-store order, a number
  // an online one.
  const type = typeof id === 'string' ? OrderType.offline : OrderType.online;
  const bloc = new OrderBloc(
    id,
    openPayment,
    type,
    { call: getOrder } as unknown as GetOrder,
    { call: getPayment } as unknown as GetOrderPayment,
  );
  render(
    <RouterContext.Provider value={router}>
      <MultiBlocProvider
        providers={[provide(LocalizationBloc, heldMessages), provide(OrderBloc, () => bloc)]}
      >
        <RepeatOrderContext.Provider value={repeat}>
          <OrderPage />
        </RepeatOrderContext.Provider>
      </MultiBlocProvider>
    </RouterContext.Provider>,
  );
  return { bloc, getOrder, getPayment, pushed };
}

/**
 * Advances the fake clock together with the timers and lets promises settle in between. The
 * default of 600 ms stays below one second, so a running countdown has not yet taken its first
 * step; `settle(0)` only lets pending work finish.
 */
const settle = (ms = 600) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Calls the handler of the pull-to-refresh control directly, without imitating the gesture.
 */
const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Null when no countdown is on screen, so the table below can state "hidden" and an exact time in
 * the same column.
 */
const countdownTime = () => screen.queryByTestId('payment-countdown-time')?.props.children ?? null;
/**
 * Takes the width from the last entry of the flattened style, so the bar has to keep its computed
 * width as the last style in the array.
 */
const barWidth = () => screen.getByTestId('payment-countdown-bar').props.style.flat().at(-1).width as string;

let openURL: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  appStateListeners = [];
  // Keeps the listener instead of registering it, and honours `remove`, so a page that has
  // unsubscribed is no longer told of changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  openURL.mockClear();
  // The module mock is created once for the whole file, so calls from earlier tests would
  // otherwise count in the next one.
  jest.mocked(cartAddedSequence).mockClear();
  toast.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  sl.reset();
});

describe('OrderPage sections', () => {
  it('shows the title, status, shipment, positions, the data rows with a value and the summary', async () => {
    const { pushed } = renderOrder();
    await settle();
    expect(screen.getByText('Заказ №3581')).toBeTruthy();
    expect(screen.getByText('3 мая 18:05')).toBeTruthy();
    // The status is "Ожидает оплаты" in the entity; the page shows it in capitals.
    expect(screen.getByTestId('order-status').props.children).toBe('ОЖИДАЕТ ОПЛАТЫ');
    const group = screen.getByTestId('order-group');
    // Counts pieces, not positions: two of the first and one of the second make three.
    expect(within(group).getByText('3 товара')).toBeTruthy();
    expect(within(group).getByTestId('order-group-price').props.children).toBe('4498₽');
    expect(within(group).getByText('3581-1')).toBeTruthy();
    expect(within(group).getByText('Доставка курьером')).toBeTruthy();
    // Each position shows price times count: 1999 × 2 = 3998 and 500 × 1 = 500.
    expect(screen.getAllByTestId('order-position-total').map((t) => t.props.children)).toEqual([
      '3998₽',
      '500₽',
    ]);
    expect(screen.getByText('2 шт')).toBeTruthy();
    // The nameless position without a picture.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByTestId('order-position-image:product-placeholder')).toBeTruthy();

    expect(screen.getByText('Данные заказа')).toBeTruthy();
    const rows = screen.getAllByTestId('order-info-row');
    // Three info entries go in, but the one with an empty value and the one with none are left
    // out.
    expect(rows).toHaveLength(1);
    expect(within(rows[0]!).getByText('Иван Петров')).toBeTruthy();
    const note = within(rows[0]!).getByText('Основной');
    expect(note.props.style).toEqual(
      expect.arrayContaining([{ color: Color.fromHex(AppColors.accent).css }]),
    );

    expect(screen.getByText('Детали заказа')).toBeTruthy();
    // Three summaries go in; the last is rendered under its own test id, and the exact match does
    // not count it here.
    expect(screen.getAllByTestId('summary-row')).toHaveLength(2);
    expect(within(screen.getByTestId('summary-row-last')).getByText('Итого')).toBeTruthy();

    // Both positions are pressed but one route is pushed: the first has id 77, while the second
    // has no id and so no product page to open.
    fireEvent.press(screen.getByText('Протеин'));
    fireEvent.press(screen.getByText('-'));
    expect(pushed).toHaveLength(1);
    expect(JSON.stringify(pushed[0])).toContain('"id":77');
  });

  // Neither an empty value nor a missing one counts as a row, and without rows the heading has
  // nothing to stand over.
  it('leaves out the data heading when no row has a value', async () => {
    renderOrder({
      orders: [
        order({ info: [new OrderInfo({ title: 'Комментарий', value: '' }), new OrderInfo({ title: 'Х' })] }),
      ],
    });
    await settle();
    expect(screen.getByText('Заказ №3581')).toBeTruthy();
    expect(screen.queryByText('Данные заказа')).toBeNull();
    expect(screen.queryByTestId('order-info-row')).toBeNull();
  });

  it('shows only the app bar frame when the order fails to load', async () => {
    renderOrder({ orders: ['fail'] });
    await settle();
    // The pattern matches a title with any number, so a heading without a real order would be
    // caught too.
    expect(screen.queryByText(/Заказ №/)).toBeNull();
    expect(screen.queryByText('Детали заказа')).toBeNull();
  });
});

describe('OrderPage failure', () => {
  it('says a failed order load failed, and its "Повторить" loads the order again', async () => {
    // The first load fails and the second succeeds, so the failure view has to go away once the
    // retry has been answered.
    const { getOrder } = renderOrder({ orders: ['fail', order()] });
    await settle();
    expect(screen.getByTestId('order-failed')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByLabelText('Повторить')));
    await settle();
    expect(getOrder).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('order-failed')).toBeNull();
  });
});

describe('OrderPage payment', () => {
  it('opens the payment link once when asked to, not again on a refresh', async () => {
    renderOrder({ openPayment: true });
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(payUrl);
    // The refresh brings the same waiting payment again. The bloc cleared `openPayment` after the
    // first one, so the new payment must not open the link by itself.
    await refresh();
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Оплатить заказ')).toBeTruthy();
  });

  // A failed payment leaves `openPayment` set in the bloc, so the first payment that does arrive,
  // here through a refresh, still opens the link.
  it('opens it after a refresh when the first payment load failed', async () => {
    renderOrder({ openPayment: true, payments: ['fail', waitingPayment()] });
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('Оплатить заказ')).toBeNull();
    await refresh();
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // In both rows the payment waits and was asked to be opened, but has no link the page will open:
  // one is missing, the other is not a web address. Neither may reach `openURL`.
  it.each([
    ['no link', waitingPayment({ paymentUrl: undefined })],
    ['a link of another scheme', waitingPayment({ paymentUrl: 'javascript:alert(1)' })],
  ])('says "No payment url" once for %s', async (_name, payment) => {
    renderOrder({ openPayment: true, payments: [payment] });
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    // Counts just the toasts with this text; exactly one means that renders after the first do not
    // say it again.
    expect(toast.mock.calls.filter(([options]) => options.text1 === 'No payment url')).toHaveLength(1);
  });

  it('opens nothing and shows neither bar nor countdown for cash', async () => {
    // The payload matches that of an online waiting payment, link and times included, so the cash
    // type alone has to keep the link, the bar and the countdown away.
    const cash = new OrderPayment({
      type: OrderPaymentType.cash,
      status: OrderPaymentStatus.waiting,
      payload: { paymentUrl: payUrl, createdAt: minutesAgo(10), expiredMin: 15 },
    });
    renderOrder({ openPayment: true, payments: [cash] });
    await settle();
    expect(openURL).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('Оплатить заказ')).toBeNull();
    expect(screen.queryByTestId('payment-countdown')).toBeNull();
  });

  it('asks no payment for an in-store order and shows no pay bar', async () => {
    // The bloc returns before asking for a payment when the id is text, so `openPayment` stays set
    // here with no payment to act on.
    const { getPayment, getOrder } = renderOrder({ id: 'ЧК 2026/0412', openPayment: true });
    await settle();
    expect(getOrder).toHaveBeenCalledTimes(1);
    expect(getPayment).not.toHaveBeenCalled();
    expect(screen.queryByText('Оплатить заказ')).toBeNull();
    expect(screen.queryByTestId('payment-countdown')).toBeNull();
  });

  it('opens the link from the pay button', async () => {
    renderOrder();
    await settle();
    // With `openPayment` false, loading alone opens nothing, so the call below can only come from
    // the press.
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Оплатить заказ'));
    await settle(0);
    expect(openURL).toHaveBeenCalledWith(payUrl);
  });

  it('drops a second tap while the link is still being opened, and opens it again after', async () => {
    let opened!: (value: boolean) => void;
    // The promise stays open until the test calls `opened`, which imitates the time the system
    // takes to switch to the link.
    openURL.mockImplementation(() => new Promise((done) => (opened = done)));
    renderOrder();
    await settle();
    fireEvent.press(screen.getByText('Оплатить заказ'));
    fireEvent.press(screen.getByText('Оплатить заказ'));
    await settle(0);
    expect(openURL).toHaveBeenCalledTimes(1);
    // Settling the first opening has to release the guard against double taps; otherwise the third
    // press would be dropped as well.
    await act(async () => opened(true));
    fireEvent.press(screen.getByText('Оплатить заказ'));
    await settle(0);
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('OrderPage countdown', () => {
  // The last two columns are the time shown and the start of the bar's width; null means no
  // countdown at all. With 10 of 15 minutes gone, 5:00 is left and the bar is at 5 / 15 = 33.33%.
  // A creation time five minutes ahead leaves 20:00, more than the full 15 minutes, and the bar is
  // held at 100%.
  it.each<[string, OrderPayment, string | null, string | null]>([
    ['10 minutes of 15 gone', waitingPayment(), '5:00', '33.33'],
    ['20 minutes of 15 gone', waitingPayment({ createdAt: minutesAgo(20) }), null, null],
    ['no creation time', waitingPayment({ createdAt: undefined }), null, null],
    ['a creation time that is no date', waitingPayment({ createdAt: 'вчера' }), null, null],
    [
      'a paid payment',
      online({ createdAt: minutesAgo(10), expiredMin: 15 }, OrderPaymentStatus.success),
      null,
      null,
    ],
    ['a creation time ahead of the clock', waitingPayment({ createdAt: minutesAgo(-5) }), '20:00', '100'],
  ])('%s', async (_name, payment, time, share) => {
    renderOrder({ payments: [payment] });
    await settle();
    expect(countdownTime()).toBe(time);
    if (share !== null) {
      expect(screen.getByText('Оплатите заказ в течение 15 минут')).toBeTruthy();
      // Compares the beginning only, because 5 / 15 is a recurring fraction and the width carries
      // more digits than the table.
      expect(barWidth().startsWith(share)).toBe(true);
    }
  });

  it('counts from the deadline when ticks are held back', async () => {
    renderOrder();
    await settle();
    expect(countdownTime()).toBe('5:00');
    // A minute passes with no tick (a held-back timer); the next tick shows the real time left.
    jest.setSystemTime(Date.now() + 60_000);
    // The next tick comes with 61 seconds gone since the start, the skipped minute plus one
    // second: 300 − 61 = 239, shown as 3:59. A countdown that took one off at each tick would show
    // 4:59 instead.
    await settle(1000);
    expect(countdownTime()).toBe('3:59');
  });

  it('hides at zero, reloads once a second later and does not start again', async () => {
    // Created three seconds short of fifteen minutes ago, so three seconds are left when the page
    // opens. The single answer repeats, so the reload gets the same payment, expired by then.
    const { getOrder, getPayment } = renderOrder({
      payments: [waitingPayment({ createdAt: new Date(NOW - 15 * 60_000 + 3_000).toISOString() })],
    });
    await settle(0);
    expect(countdownTime()).toBe('0:03');
    expect(getOrder).toHaveBeenCalledTimes(1);
    await settle(2000);
    expect(countdownTime()).toBe('0:01');
    await settle(1000);
    expect(screen.queryByTestId('payment-countdown')).toBeNull();
    // At zero the countdown is already gone, but the reload has not been sent yet; it follows one
    // second later, four seconds after the start.
    expect(getOrder).toHaveBeenCalledTimes(1);
    await settle(1000);
    expect(getOrder).toHaveBeenCalledTimes(2);
    expect(getPayment).toHaveBeenCalledTimes(2);
    // The reloaded payment still says it is waiting although its time is over. It must neither
    // bring the countdown back nor lead to another reload, or the page would go on asking for as
    // long as it stays open.
    await settle(10_000);
    expect(getOrder).toHaveBeenCalledTimes(2);
    expect(getPayment).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('payment-countdown')).toBeNull();
  });

  it('makes no reload for a payment already expired', async () => {
    const { getOrder } = renderOrder({ payments: [waitingPayment({ createdAt: minutesAgo(20) })] });
    // A full minute is enough for any delayed reload to show up: only a countdown that reached
    // zero on screen may cause one.
    await settle(60_000);
    expect(getOrder).toHaveBeenCalledTimes(1);
  });
});

describe('OrderPage foreground', () => {
  // Goes through "background" before "active", each in its own `act`, so the page has handled the
  // first change before it sees the return.
  const foreground = async () => {
    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await settle();
  };

  it('reloads the order and the waiting payment on return to the app', async () => {
    // The first payment waits; later loads find it paid, as if the shopper had paid outside the
    // app.
    const { getOrder, getPayment } = renderOrder({
      payments: [waitingPayment(), online({ paymentUrl: payUrl }, OrderPaymentStatus.success)],
    });
    await settle();
    expect(screen.getByText('Оплатить заказ')).toBeTruthy();
    await foreground();
    expect(getOrder).toHaveBeenCalledTimes(2);
    expect(getPayment).toHaveBeenCalledTimes(2);
    // Paid meanwhile: the pay bar and the countdown go.
    expect(screen.queryByText('Оплатить заказ')).toBeNull();
    expect(screen.queryByTestId('payment-countdown')).toBeNull();
    // Now paid: only the order is asked again.
    await foreground();
    // The order is asked for on both returns, while the payment stays at two calls: the second
    // answer was a success, so there is nothing left to wait for.
    expect(getOrder).toHaveBeenCalledTimes(3);
    expect(getPayment).toHaveBeenCalledTimes(2);
  });
});

describe('OrderPage repeat', () => {
  // Renders an order that may be repeated and adds the stub's `call` to the result, so that tests
  // can count and inspect the requests.
  function repeating(
    answer: (params: AddCartFromOrderParams) => Promise<Either<Failure, AddCartFromOrderResult>>,
  ) {
    const call = jest.fn(answer);
    const repeat = { call } as unknown as AddCartFromOrder;
    return { ...renderOrder({ orders: [order({ canRepeat: true })], repeat }), call };
  }

  it('is absent when the order cannot be repeated', async () => {
    renderOrder();
    await settle();
    expect(screen.getByText('Заказ №3581')).toBeTruthy();
    expect(screen.queryByText('Повторить заказ')).toBeNull();
  });

  it('sends one request for a double tap and hands the new cart on', async () => {
    const cart = { id: 9 } as unknown as Cart;
    let finish!: (value: Either<Failure, AddCartFromOrderResult>) => void;
    // The request stays open until `finish` is called, so both presses and the spinner fall within
    // one running request.
    const { call } = repeating(() => new Promise((done) => (finish = done)));
    await settle();
    fireEvent.press(screen.getByText('Повторить заказ'));
    // The second press finds the button by its test id, which does not depend on the label being
    // on screen.
    fireEvent.press(screen.getByTestId('order-repeat'));
    expect(screen.getByTestId('order-repeat-spinner')).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]![0].orderId).toBe(3581);
    await act(async () => finish(right(new AddCartFromOrderResult(cart))));
    expect(cartAddedSequence).toHaveBeenCalledTimes(1);
    // The second argument has to be the very cart from the answer, compared by identity; the
    // stub's fields do not matter.
    expect(jest.mocked(cartAddedSequence).mock.calls[0]![1]).toBe(cart);
    expect(screen.getByText('Повторить заказ')).toBeTruthy();
  });

  it('says "Произошла ошибка" on a failure and can be tapped again', async () => {
    const { call } = repeating(async () => left(new DioFailure()));
    await settle();
    fireEvent.press(screen.getByText('Повторить заказ'));
    await settle(0);
    // Comparing the whole list of texts also shows that this was the one toast.
    expect(toast.mock.calls.map(([options]) => options.text1)).toEqual(['Произошла ошибка']);
    expect(cartAddedSequence).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Повторить заказ'));
    await settle(0);
    // A failure has to release the guard against double taps too, so the next tap sends a new
    // request.
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('OrderPage cancel', () => {
  // The columns are the test name, whether the order can be cancelled, and the names of the routes
  // expected to be pushed.
  it.each<[string, boolean, string[]]>([
    ['opens the support chat when the order can be cancelled', true, ['ChatRouter']],
    ['is absent when the order cannot be cancelled', false, []],
  ])('%s', async (_name, canCancel, routes) => {
    const { pushed } = renderOrder({ orders: [order({ canCancel })] });
    await settle();
    expect(screen.getByText('Заказ №3581')).toBeTruthy();
    const button = screen.queryByText('Отменить заказ');
    // In the second row there is no button and nothing to press. Should it be missing in the first
    // row, the test still fails, because no route is pushed where "ChatRouter" is expected.
    if (button) fireEvent.press(button);
    expect(pushed.map((route) => route.name)).toEqual(routes);
  });
});
