/*
 * Drives the checkout page the way a shopper would and checks what the screen shows, which
 * requests went out and which events reached the cart and orders blocs. A test builds a shop with
 * checkoutShop, usually mounts the app through openCheckout, then presses elements by test id and
 * settles before asserting. The shop object is mutable and is read at request time, so a test can
 * change an answer halfway through. Text prompts do not open: the mocked field dialog takes its
 * replies from fieldAnswers and logs its calls in fieldSheets, and both are emptied before every
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, MessageFailure, type Failure } from '@/core/error/Failure';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { ModelFactory, type ResultType } from '@/core/modules/network/ModelFactory';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import type { RequestModel } from '@/core/modules/network/RequestModel';
import { AppColors } from '@/core/theme/AppColors';
import { CustomFieldDialog, type FieldDialogOptions } from '@/core/widgets/CustomFieldDialog';
import { CartBloc, InitCart, LoadCart } from '@/features/cart/presentation/bloc/CartBloc';
import { LoadActiveOrder, LoadOrders, OrdersBloc } from '@/features/orders/presentation/bloc/OrdersBloc';
import { mainKey } from '@/routes/main/mainKey';
import { CheckoutRouter } from '@/routes/routes';
import { PushLog, renderApp, settle } from '@/routes/testing/renderApp';

// The checkout inside the real route tree, over a stand-in for the shop's checkout endpoints that
// answers at once unless a test holds a path, and writes down every request it gets.

interface Sent {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

/**
 * A union with unknown collapses to unknown, so the compiler accepts any value here. Failures are
 * told apart at run time by the instanceof check in respond, so anything that is not a
 * MessageFailure instance counts as a successful body.
 */
type Answer = unknown | MessageFailure;

interface Shop {
  /**
   * Read when the preparation request arrives, so replacing it before the checkout opens is enough
   * to make the preparation fail.
   */
  prepared: Answer;
  /** The purchase information for a request's query; a `MessageFailure` fails it. */
  summary: (query: Record<string, unknown>) => Answer;
  /**
   * In order of arrival, including requests that end in a failure, because a request is recorded
   * before it is answered.
   */
  sent: Sent[];
  /** Create-order requests wait here until the test answers them. */
  orders: ((answer: Answer) => void)[];
  client: NetworkClient;
}

/**
 * The extras are spread last, so they can override a default such as the type or add a value.
 * Without a value the field is required but empty, which keeps the order button on its fill-in
 * text.
 */
const field = (id: number, title: string, extra: object = {}) => ({
  id,
  title,
  hint: `Введите ${title.toLowerCase()}`,
  required: true,
  type: 'text',
  ...extra,
});

/**
 * Shared by the bodies that pickup returns, so a test that needs other stores swaps the whole
 * array on its own body instead of editing these.
 */
const stores = [
  { id: 5, name: 'Corvel на Тверской', address: 'ул Тверская, д 12', comment: 'Вход со двора' },
  { id: 6, name: 'Corvel на Арбате', address: 'ул Арбат, д 24' },
];

/**
 * The positions add up to 100 × 1 + 1500 × 2 + 250 × 1 = 3350, the total that summaryBody reports.
 * The single payment is the default, so tests need not choose one, while no store is chosen in
 * advance and the order stays blocked until pickStore runs.
 */
const pickup = (fields: object[] = [field(0, 'Имя', { value: 'Анна' })]) => ({
  id: 1,
  name: 'Самовывоз',
  identificator: 'self',
  fulfillmentOptions: [
    {
      title: 'Все сразу',
      description: 'Завтра',
      type: 'all_in_one',
      groups: [
        {
          id: 1,
          note: 'Выдача завтра',
          warehouses: stores,
          positions: [
            { id: 1, price: 100, count: 1 },
            { id: 2, price: 1500, count: 2 },
            { id: 3, price: 250, count: 1 },
          ],
        },
      ],
      paymentTypes: [{ id: 1, title: 'При получении', description: 'Картой', default: true }],
      recipientInfo: { title: 'Получатель', fields },
    },
  ],
});

/**
 * With bonusPossible at 0 the bonus switch stays hidden, and enablePromocode keeps the code entry
 * visible. A null promocode means the price was worked out without a code.
 */
const summaryBody = (promocode: { name: string; applied: boolean } | null = null) => ({
  total: 3350,
  bonusPossible: 0,
  enablePromocode: true,
  promocode,
  summaries: [
    { name: 'Стоимость товаров', value: '3350 ₽' },
    { name: 'Итого', value: '3350 ₽' },
  ],
});

/**
 * The shop is created first and its client second, because the client's closure reads the shop's
 * own fields on every request. That late reading is what lets a test swap summary or prepared
 * after this returns.
 */
function checkoutShop(prepared: object = { orderTypes: [pickup()] }): Shop {
  const shop: Shop = {
    prepared,
    summary: () => summaryBody(),
    sent: [],
    orders: [],
    client: null as unknown as NetworkClient,
  };
  // A body goes through ModelFactory with the type the caller asked for, so fixtures must have the
  // shape the app's models read. A failure skips that step and becomes the left side.
  const respond = (answer: Answer, type: ResultType<unknown>): Either<Failure, unknown> =>
    answer instanceof MessageFailure ? left(answer) : right(ModelFactory.generateObject(answer, type));
  shop.client = {
    requestForObject: (path: string, model: RequestModel, type: ResultType<unknown>) => {
      // Missing query parameters become an empty object, so a summary callback can read
      // query.promocode without a null check.
      const query = (model.queryParameters ?? {}) as Record<string, unknown>;
      shop.sent.push({ method: model.method.method, path, query, body: model.data });
      if (path === 'v1/user/currentUser') {
        return Promise.resolve(respond({ id: 7, name: 'Анна', userType: 'confirmed' }, type));
      }
      // Only the GET is answered; another method on the same path falls through to the failure at
      // the end.
      if (path === 'v1/basket' && model.method.method === 'GET') {
        return Promise.resolve(
          respond({ result: [{ id: 1, title: 'Основная', default: true, positions: [] }] }, type),
        );
      }
      if (path === 'v1/user/addresses') return Promise.resolve(respond({ result: [] }, type));
      if (path === 'v1/order/prepare/1') return Promise.resolve(respond(shop.prepared, type));
      if (path === 'v1/order/purchase-info/1') return Promise.resolve(respond(shop.summary(query), type));
      if (path === 'v1/order/create-order/1') {
        // The promise stays pending and its resolver is queued, so a test can look at the page
        // while an order is in flight. Calling shop.orders[0] with a body or a MessageFailure then
        // finishes the first order.
        return new Promise((resolve) => shop.orders.push((answer) => resolve(respond(answer, type))));
      }
      // A path not listed above fails at once instead of hanging, so settling the app does not
      // depend on it.
      return Promise.resolve(left(new DioFailure()));
    },
  } as unknown as NetworkClient;
  return shop;
}

const requests = (shop: Shop, path: string) => shop.sent.filter((s) => s.path === path);

/**
 * Replies for upcoming field dialogs, used from the front. Once the queue runs out the mock
 * returns null, which the page treats as a sheet closed without an answer.
 */
let fieldAnswers: (string | null)[];
let fieldSheets: { name: string; title: string; options: FieldDialogOptions | undefined }[];

beforeEach(() => {
  jest.useFakeTimers();
  fieldAnswers = [];
  fieldSheets = [];
  // Logs the call before replying, so a test can inspect the options of a sheet even when it
  // queued no answer for it.
  jest.spyOn(CustomFieldDialog, 'show').mockImplementation(async (_context, name, _hint, title, options) => {
    fieldSheets.push({ name, title, options });
    return fieldAnswers.shift() ?? null;
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(AnalyticsModule, 'checkout').mockImplementation(async () => {});
});
// Restoring also removes the spies that single tests put on the bloc prototypes, which would
// otherwise go on counting events in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app with the checkout of cart 1 open over the tabs, everything answered. */
async function openCheckout(shop: Shop, log = new PushLog()) {
  // The tabs have to be mounted and settled before the push, because mainKey.current is read as
  // non-null and supplies the router that the checkout is pushed on. The same shell is passed as
  // the parent, where a created order is opened later.
  await renderApp({ client: shop.client, observers: [log], withOverlay: true });
  await settle();
  act(() => {
    const shell = mainKey.current!;
    void shell.router.push(CheckoutRouter({ cartId: 1, parent: shell }));
  });
  await settle();
  // Stops here if the checkout closed itself, so a broken fixture shows up as a failed opening and
  // not as a missing button further on.
  expect(screen.getByText('Оформление заказа')).toBeOnTheScreen();
  return log;
}

/**
 * A function and not a stored element, since the button is queried afresh after each change of
 * state.
 */
const orderButton = () => screen.getByTestId('checkout-order-button');

/** Picks the store at `index` for the first group through the store page. */
async function pickStore(index: number) {
  fireEvent.press(screen.getByTestId('checkout-group-store-0'));
  await settle();
  expect(screen.getByText('Пункт выдачи')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`checkout-store-${index}`));
  await settle();
}

describe('the checkout page', () => {
  // The first two rows each leave out one condition, the store or the field value, and the third
  // meets both. Together they show that either gap alone is enough to block the order.
  it.each<[string, object[], boolean, string]>([
    ['a pickup without a store', [field(0, 'Имя', { value: 'Анна' })], false, 'Заполните все поля'],
    ['a required field left empty', [field(0, 'Имя')], true, 'Заполните все поля'],
    ['every choice made', [field(0, 'Имя', { value: 'Анна' })], true, 'Оформить заказ'],
  ])('with %s, the order button reads its text', async (_case, fields, withStore, text) => {
    const shop = checkoutShop({ orderTypes: [pickup(fields)] });
    await openCheckout(shop);
    if (withStore) await pickStore(1);
    expect(within(orderButton()).getByText(text)).toBeOnTheScreen();
  });

  it('offers a reload after a failed price, orders nothing meanwhile, and orders once it lands', async () => {
    const shop = checkoutShop();
    await openCheckout(shop);
    await pickStore(0);
    expect(within(orderButton()).getByText('Оформить заказ')).toBeOnTheScreen();

    // A code entry reloads the price, and that reload fails.
    shop.summary = () => new MessageFailure('Сервер недоступен');
    // The reply has to be queued before the press, as the mock takes it the moment the sheet is
    // requested.
    fieldAnswers = ['SPORT10'];
    fireEvent.press(screen.getByTestId('checkout-promocode'));
    await settle();
    expect(within(orderButton()).getByText('Повторить')).toBeOnTheScreen();
    // A baseline taken after the failed load, so the check below proves that the press caused
    // exactly one more price request.
    const loads = requests(shop, 'v1/order/purchase-info/1').length;

    // Echoes the code from the query back as applied, so the price succeeds again and the button
    // can leave its retry text.
    shop.summary = (query) => summaryBody({ name: String(query.promocode), applied: true });
    fireEvent.press(orderButton());
    await settle();
    expect(requests(shop, 'v1/order/purchase-info/1')).toHaveLength(loads + 1);
    expect(requests(shop, 'v1/order/create-order/1')).toHaveLength(0);
    // The entered code goes with the reload.
    expect(requests(shop, 'v1/order/purchase-info/1').at(-1)!.query.promocode).toBe('SPORT10');
    expect(within(orderButton()).getByText('Оформить заказ')).toBeOnTheScreen();
  });

  it('sends one order for a double tap; once it exists, opens it over the tabs with its payment, empties the cart and closes', async () => {
    const shop = checkoutShop();
    const log = await openCheckout(shop);
    await pickStore(1);
    // Spied on the prototype to catch whichever instance the app holds, and only after the
    // checkout has opened, so events from start-up are not counted. The real add still runs.
    const cartEvents = jest.spyOn(CartBloc.prototype, 'add');
    const orderEvents = jest.spyOn(OrdersBloc.prototype, 'add');
    log.take();

    // Two presses come with nothing settled between them and a third while the request is still
    // unanswered. This covers both the instant double tap and the late one, and a single request
    // must result.
    fireEvent.press(orderButton());
    fireEvent.press(orderButton());
    await settle(100);
    fireEvent.press(orderButton());
    await settle(100);
    expect(requests(shop, 'v1/order/create-order/1')).toHaveLength(1);
    expect(screen.getByTestId('checkout-order-progress')).toBeOnTheScreen();
    const body = JSON.stringify(requests(shop, 'v1/order/create-order/1')[0]!.body);
    // pickStore(1) chose the second store, whose id is 6, so the body must carry the id and not
    // the index.
    expect(body).toContain('"warehouse":6');

    act(() => shop.orders[0]!({ id: 77 }));
    await settle();
    expect(screen.queryByText('Оформление заказа')).toBeNull();
    expect(log.take().filter((p) => p.startsWith('OrderRouter'))).toHaveLength(1);
    expect(cartEvents.mock.calls.filter(([event]) => event === InitCart.instance)).toHaveLength(1);
    // Compares the whole list, so an extra event or a changed order of the two fails as well.
    expect(orderEvents.mock.calls.map(([event]) => event)).toEqual([
      LoadOrders.instance,
      LoadActiveOrder.instance,
    ]);
    expect(AnalyticsModule.checkout).toHaveBeenCalledWith(expect.objectContaining({ total: 3350 }));
  });

  it('keeps the page and the button after a refused order', async () => {
    const shop = checkoutShop();
    const log = await openCheckout(shop);
    await pickStore(0);
    log.take();
    fireEvent.press(orderButton());
    await settle(100);
    // The left result must not reach the page as an order id. The checkout stays open, nothing is
    // reported to analytics and the same choices can be sent again.
    act(() => shop.orders[0]!(new MessageFailure('Стоимость заказа изменилась')));
    await settle();
    expect(screen.getByText('Оформление заказа')).toBeOnTheScreen();
    expect(log.take().filter((p) => p.startsWith('OrderRouter'))).toHaveLength(0);
    expect(within(orderButton()).getByText('Оформить заказ')).toBeOnTheScreen();
    expect(AnalyticsModule.checkout).not.toHaveBeenCalled();
  });

  it('applies an entered code, says whether it took effect, and drops it on dismiss', async () => {
    const shop = checkoutShop();
    // Judges the code by the query alone: SPORT10 is applied, another code comes back as not
    // applied, and no code gives a null promocode.
    shop.summary = (query) =>
      summaryBody(
        query.promocode ? { name: String(query.promocode), applied: query.promocode === 'SPORT10' } : null,
      );
    await openCheckout(shop);
    expect(screen.getByText('У меня есть промокод')).toBeOnTheScreen();

    fieldAnswers = ['SPORT10'];
    fireEvent.press(screen.getByTestId('checkout-promocode'));
    await settle();
    expect(fieldSheets.at(-1)).toMatchObject({
      name: 'checkout_promocode_dialog',
      title: 'Введите промокод',
    });
    expect(screen.getByText('Промокод применен')).toBeOnTheScreen();

    // The sheet opens with the current code; another one is judged and not applied.
    fieldAnswers = ['OLD2020'];
    fireEvent.press(screen.getByTestId('checkout-promocode'));
    await settle();
    expect(fieldSheets.at(-1)!.options?.value).toBe('SPORT10');
    expect(screen.getByText('Промокод не применен')).toBeOnTheScreen();

    // A closed sheet changes nothing.
    const loads = requests(shop, 'v1/order/purchase-info/1').length;
    // Both queued replies are used up by now, so this sheet answers null and no new price may be
    // requested.
    fireEvent.press(screen.getByTestId('checkout-promocode'));
    await settle();
    expect(requests(shop, 'v1/order/purchase-info/1')).toHaveLength(loads);

    fireEvent.press(screen.getByTestId('checkout-promocode-dismiss'));
    await settle();
    expect(requests(shop, 'v1/order/purchase-info/1').at(-1)!.query.promocode).toBeUndefined();
    expect(screen.getByText('У меня есть промокод')).toBeOnTheScreen();
    // The optional group matches both the applied and the not-applied text, so neither may remain
    // after the dismissal.
    expect(screen.queryByText(/Промокод (не )?применен/)).toBeNull();
  });

  it("draws an empty required field's title red, and a phone typed through the mask is kept as shown", async () => {
    const fields = [field(0, 'Имя', { value: 'Анна' }), field(1, 'Телефон', { type: 'phone' })];
    const shop = checkoutShop({ orderTypes: [pickup(fields)] });
    await openCheckout(shop);
    await pickStore(0);
    expect(screen.getByTestId('checkout-field-title-1')).toHaveStyle({ color: AppColors.alert });
    expect(screen.getByTestId('checkout-field-title-0')).not.toHaveStyle({ color: AppColors.alert });
    expect(within(orderButton()).getByText('Заполните все поля')).toBeOnTheScreen();

    // No reply is queued, so this first press leaves the field empty and serves only to capture
    // the sheet's options.
    fireEvent.press(screen.getByTestId('checkout-field-1'));
    await settle();
    const sheet = fieldSheets.at(-1)!;
    expect(sheet).toMatchObject({ name: 'checkout_field_dialog', title: 'Телефон' });
    expect(sheet.options?.keyboardType).toBe('phone-pad');
    // Runs bare digits through the sheet's formatters in turn, with an empty string as the second
    // argument of each. The digits 9123456789 must come out as +7 (912) 345-67-89.
    const typed = (sheet.options?.inputFormatters ?? []).reduce(
      (text, format) => format(text, ''),
      '9123456789',
    );
    expect(typed).toBe('+7 (912) 345-67-89');

    fieldAnswers = [typed];
    fireEvent.press(screen.getByTestId('checkout-field-1'));
    await settle();
    expect(within(screen.getByTestId('checkout-field-1')).getByText('+7 (912) 345-67-89')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-field-title-1')).not.toHaveStyle({ color: AppColors.alert });
    expect(within(orderButton()).getByText('Оформить заказ')).toBeOnTheScreen();

    fireEvent.press(orderButton());
    await settle(100);
    // The order carries the masked text with its brackets and dashes, not the bare digits.
    expect(JSON.stringify(requests(shop, 'v1/order/create-order/1')[0]!.body)).toContain(
      '"value":"+7 (912) 345-67-89"',
    );
  });

  it('lists the stores with the current one marked and shows the picked one on the card', async () => {
    const shop = checkoutShop();
    await openCheckout(shop);
    const card = screen.getByTestId('checkout-group-store-0');
    expect(within(card).getByText('Выберите')).toHaveStyle({ color: AppColors.alert });
    // The line counts positions and not units: three positions hold 1 + 2 + 1 = 4 units, yet the
    // text says 3. The sum does multiply by units and gives 3350.
    expect(screen.getByTestId('checkout-group-line-0')).toHaveTextContent('3 товара · 3350₽');

    await pickStore(1);
    expect(
      within(screen.getByTestId('checkout-group-store-0')).getByText('Corvel на Арбате'),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('checkout-group-store-0'));
    await settle();
    const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;
    expect(checked('Corvel на Арбате')).toBe(true);
    expect(checked('Corvel на Тверской')).toBe(false);
    expect(screen.getByText('Вход со двора')).toBeOnTheScreen();
  });

  it("marks every store sharing the current id, and leaving by the back arrow keeps the group's store", async () => {
    const twins = [
      { id: 5, name: 'Corvel на Тверской' },
      { id: 5, name: 'Пункт выдачи на Тверской' },
      { id: 6, name: 'Corvel на Арбате' },
    ];
    const body = pickup();
    // Replaces the array on this test's own body, leaving the shared stores untouched. The cast is
    // needed because the twins have no address.
    (body.fulfillmentOptions[0]!.groups[0] as { warehouses: object[] }).warehouses = twins;
    const shop = checkoutShop({ orderTypes: [body] });
    await openCheckout(shop);
    await pickStore(0);

    fireEvent.press(screen.getByTestId('checkout-group-store-0'));
    await settle();
    const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;
    // The mark follows the id, so picking index 0 with id 5 also checks its twin, while the store
    // with id 6 stays unchecked.
    expect([
      checked('Corvel на Тверской'),
      checked('Пункт выдачи на Тверской'),
      checked('Corvel на Арбате'),
    ]).toEqual([true, true, false]);
    fireEvent.press(screen.getByLabelText('Назад'));
    await settle();
    expect(
      within(screen.getByTestId('checkout-group-store-0')).getByText('Corvel на Тверской'),
    ).toBeOnTheScreen();
  });

  it('shows the time card only for a date with times, and takes a picked date or time from its list', async () => {
    // The first date has two times and the second has none, which is the difference the time card
    // depends on.
    const delivery = {
      id: 2,
      name: 'Доставка',
      identificator: 'delivery',
      fulfillmentOptions: [
        {
          title: 'Курьером',
          description: 'Завтра',
          type: 'city_delivery',
          groups: [
            {
              id: 1,
              note: '',
              positions: [{ id: 1, price: 100, count: 1 }],
              deliveryInfo: {
                dateTimes: [
                  { id: 1, date: '6 февраля', times: ['10:00 - 12:00', '12:00 - 14:00'] },
                  { id: 2, date: '7 февраля' },
                ],
              },
            },
          ],
          paymentTypes: [{ id: 1, title: 'Онлайн', description: 'Картой', default: true }],
          recipientInfo: { title: 'Получатель', fields: [] },
        },
      ],
    };
    const shop = checkoutShop({ orderTypes: [pickup(), delivery] });
    await openCheckout(shop);
    // The tabs exist only because two order types are sent; with one the page draws no switch.
    fireEvent.press(screen.getByRole('tab', { name: 'Доставка' }));
    await settle();
    expect(screen.getByText('Выберите адрес')).toBeOnTheScreen();
    expect(screen.getByLabelText('Время: 10:00 - 12:00')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Дата: 6 февраля'));
    await settle();
    fireEvent.press(within(screen.getByTestId('checkout-date-sheet')).getByLabelText('7 февраля'));
    await settle();
    expect(screen.getByLabelText('Дата: 7 февраля')).toBeOnTheScreen();
    // The newly picked date has no times, so the earlier time must vanish with its card and not
    // linger from the old date.
    expect(screen.queryByLabelText(/^Время: /)).toBeNull();
    expect(screen.queryByTestId('checkout-date-sheet')).toBeNull();

    fireEvent.press(screen.getByLabelText('Дата: 7 февраля'));
    await settle();
    fireEvent.press(within(screen.getByTestId('checkout-date-sheet')).getByLabelText('6 февраля'));
    await settle();
    // Going back to the first date selects its first time again, so the card is found under that
    // label before another time is picked.
    fireEvent.press(screen.getByLabelText('Время: 10:00 - 12:00'));
    await settle();
    fireEvent.press(within(screen.getByTestId('checkout-time-sheet')).getByLabelText('12:00 - 14:00'));
    await settle();
    expect(screen.getByLabelText('Время: 12:00 - 14:00')).toBeOnTheScreen();
  });

  it('closes at once when the preparation fails', async () => {
    const shop = checkoutShop();
    shop.prepared = new MessageFailure('Корзина пуста');
    await renderApp({ client: shop.client, withOverlay: true });
    await settle();
    const cartEvents = jest.spyOn(CartBloc.prototype, 'add');
    // Pushed by hand because openCheckout expects the title on screen, and here the page has
    // already closed by then.
    act(() => {
      const shell = mainKey.current!;
      void shell.router.push(CheckoutRouter({ cartId: 1, parent: shell }));
    });
    await settle();
    expect(screen.queryByText('Оформление заказа')).toBeNull();
    expect(cartEvents.mock.calls.filter(([event]) => event === LoadCart.instance)).toHaveLength(1);
  });
});
