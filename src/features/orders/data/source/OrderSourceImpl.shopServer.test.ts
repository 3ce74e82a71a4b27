/**
 * @jest-environment node
 */
import { sl } from '@/core/injectable/ServiceLocator';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import { PassThroughType } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { rightValue } from '@/core/modules/network/testing/answers';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { OrderPaymentStatus } from '@/core/utils/enums/OrderPaymentStatus';
import { OrderPaymentType } from '@/core/utils/enums/OrderPaymentType';
import { OrderType } from '@/core/utils/enums/OrderType';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { AddToCart, AddToCartParams } from '@/features/cart/domain/usecases/AddToCart';
import { GetCarts, GetCartsParams } from '@/features/cart/domain/usecases/GetCarts';
import { registerCart } from '@/features/cart/register';
import { CreateOrderParams } from '@/features/checkout/domain/operations/CreateOrder';
import { GetCheckoutParams } from '@/features/checkout/domain/operations/GetCheckout';
import { GetCheckoutSummaryParams } from '@/features/checkout/domain/operations/GetCheckoutSummary';
import { CheckoutSourceImpl } from '@/features/checkout/data/source/CheckoutSourceImpl';
import { registerCheckout } from '@/features/checkout/register';

import { GetActiveOrder, GetActiveOrderParams } from '../../domain/usecases/GetActiveOrder';
import { GetOrder, GetOrderParams } from '../../domain/usecases/GetOrder';
import { GetOrderPayment, GetOrderPaymentParams } from '../../domain/usecases/GetOrderPayment';
import { GetOrders, GetOrdersParams } from '../../domain/usecases/GetOrders';
import { registerOrders } from '../../register';

// The order requests through the app's own network stack against the local shop API, on an order
// the checkout made.

let server: RunningShopServer;
/**
 * Replaced before each test; pickupOrder reads the prefs of the current one from it.
 */
let bed: Testbed;
const moscow = { id: 1, name: 'Москва', token: 'moskva', latitude: 55.75, longitude: 37.62, population: 1 };

// One server runs for all the tests here, so orders made by one test are still on it when the next
// one starts.
beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // The server's address is known only after beforeAll has run, so the network is set up here and
  // not at module level. The city goes in as JSON text.
  bed = setUpNetwork({ prefs: { api_url: server.apiUrl, saved_city: JSON.stringify(moscow) } });
  registerCart(sl);
  registerCheckout(sl);
  registerOrders(sl);
  // Orders belong to the signed-in shopper, so each test begins with a new anonymous one. Without
  // this the empty lists expected by the first test would depend on which tests ran before it.
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
});

/** A pickup order of one piece, paid on receipt; its id. */
async function pickupOrder(): Promise<number> {
  // The new shopper already has a cart to fill; its id ties together the checkout, the summary and
  // the order below.
  const [cart] = rightValue(await sl.get(GetCarts).call(new GetCartsParams())).result;
  const cartId = cart!.id;
  rightValue(await sl.get(AddToCart).call(new AddToCartParams(cartId, 10101)));
  // Built by hand on the registered client. The prefs are passed as a function, so they are looked
  // up when the source asks for them.
  const source = new CheckoutSourceImpl(sl.get(NetworkClient), () => bed.prefs);
  const checkout = rightValue(await source.getCheckout(new GetCheckoutParams(cartId))).checkout;
  const shipping = checkout.orderTypes[0]!;
  // The summary must be fetched before the order is made: its raw data goes into CreateOrderParams
  // next to the checkout's raw data.
  const summary = rightValue(
    await source.getCheckoutSummary(
      new GetCheckoutSummaryParams({ cartId, referrer: null, orderType: shipping.identificator }),
    ),
  ).summary;
  const offered = shipping.fulfillmentOptions[0]!;
  // Each required field gets the same name as its value, wrapped in a function as copyWith takes
  // it; optional fields stay as the server offered them.
  const fields = offered.form.fields.map((f) => (f.required ? f.copyWith(() => 'Анна Петрова') : f));
  const option = offered.copyWith({ form: offered.form.copyWith(fields) });
  // The first payment type offered is taken, and the payment test below relies on it being cash.
  // The key joins the clock and a random number, so two orders made in the same millisecond still
  // get different keys and are not taken for one repeated request.
  const params = new CreateOrderParams({
    cartId,
    useBonus: false,
    shipping,
    option,
    payment: option.paymentTypes[0]!,
    serverData: checkout.rawData,
    purchaseInfo: summary.rawData,
    referrer: null,
    idempotencyKey: `orders-${Date.now()}-${Math.random()}`,
  });
  // The cast checks nothing at run time; the strict toBe(id) comparisons in the tests would catch
  // an id that came as text.
  return rightValue(await source.createOrder(params)).id as number;
}

it('has no last order and two empty lists before the first order', async () => {
  // Having no last order is a Left, while having no orders in a list is a Right with an empty
  // array; callers must tell the two apart.
  expect((await sl.get(GetActiveOrder).call(GetActiveOrderParams.instance)).isLeft()).toBe(true);
  for (const type of [OrderType.online, OrderType.offline]) {
    expect(rightValue(await sl.get(GetOrders).call(new GetOrdersParams(type))).result).toEqual([]);
  }
});

it('lists a new order, gives it as the last order, and reads it and its payment in full', async () => {
  const id = await pickupOrder();
  const [listed] = rightValue(await sl.get(GetOrders).call(new GetOrdersParams(OrderType.online))).result;
  expect(listed!.id).toBe(id);
  expect(listed!.type).toBe(OrderType.online);
  // For an online order openId is the id, not the guid, so it equals the number the checkout
  // returned.
  expect(listed!.openId).toBe(id);
  const last = rightValue(await sl.get(GetActiveOrder).call(GetActiveOrderParams.instance)).order;
  // Both answers are parsed by OrderPreviewModel, so the same order must come out equal in every
  // field, whether listed or asked for as the last one.
  expect(last).toEqual(listed);

  const order = rightValue(await sl.get(GetOrder).call(new GetOrderParams(id, OrderType.online))).order;
  expect(order.id).toBe(id);
  expect(typeof order.number).toBe('string');
  expect(order.groups[0]!.positions[0]!.price).toBe(1890);
  // The shipment's price is computed from its positions: one piece at 1890 gives 1890 × 1 = 1890,
  // the same as the piece price.
  expect(order.groups[0]!.price).toBe(1890);
  // The total is expected as the last summary row, after any others.
  expect(order.summaries.at(-1)!.name).toBe('Итого');
  const payment = rightValue(await sl.get(GetOrderPayment).call(new GetOrderPaymentParams(id))).payment;
  expect(payment.type).toBe(OrderPaymentType.cash);
});

it("fails an in-store order the server does not know, and another shopper's order", async () => {
  const id = await pickupOrder();
  // This guid is a non-empty text, so the request does go out and the refusal is the server's. The
  // last test opens the same guid once the phone is confirmed.
  const inStore = await sl.get(GetOrder).call(new GetOrderParams('ЧК 2026/0412', OrderType.offline));
  expect(inStore.isLeft()).toBe(true);
  // A new anonymous shopper replaces the token pair.
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  // The id is still that of an existing order; only the shopper has changed, so the Left comes
  // from whose order it is.
  expect((await sl.get(GetOrder).call(new GetOrderParams(id, OrderType.online))).isLeft()).toBe(true);
});

/** Confirms the signed-in installation's phone with the demo code: the account gets its demo orders. */
async function confirmPhone(phone: string): Promise<void> {
  // The body's content is not used, so the check is loose: typeof also gives 'object' for arrays
  // and for null.
  const anyObject = new PassThroughType<object>('object', (b): b is object => typeof b === 'object');
  const request = new RequestModel({ method: HttpMethod.post(), data: { phone, code: 1234 } });
  rightValue(await sl.get(NetworkClient).requestForObject('v1/auth/verify-code', request, anyObject));
}

it("reads a confirmed account's demo orders, the in-store one by a guid holding a slash and a blank", async () => {
  // The last seven digits of the millisecond clock follow 7999, which makes eleven digits: a clock
  // ending in 0123456 gives 79990123456. The digits repeat only after 10,000,000 ms, about 2 hours
  // 47 minutes, so a quick second run gets another phone.
  await confirmPhone(`7999${String(Date.now()).slice(-7)}`);
  const onlineList = rightValue(await sl.get(GetOrders).call(new GetOrdersParams(OrderType.online))).result;
  // Checks the count and the types at once: a missing or an extra order fails as well as a wrong
  // type.
  expect(onlineList.map((p) => p.type)).toEqual(Array(4).fill(OrderType.online));
  const orders = [];
  // Orders are read one after another, so they stand in the list's order and can be matched by
  // position below.
  for (const preview of onlineList) {
    orders.push(
      rightValue(await sl.get(GetOrder).call(new GetOrderParams(preview.openId, OrderType.online))).order,
    );
  }
  expect(orders.map((o) => o.number)).toEqual(['3581', '3570', '3544', '3502']);
  // The gap skips 3570: waiting is 3581, cash is 3544 and cancelled is 3502.
  const [waiting, , cash, cancelled] = orders;
  // The 3 counts pieces, not positions, and 4498 is the sum of price times count over them.
  expect([
    waiting!.canCancel,
    waiting!.canRepeat,
    waiting!.groups[0]!.count,
    waiting!.groups[0]!.price,
  ]).toEqual([true, true, 3, 4498]);
  // The row must exist, or reading noteColor from undefined throws. A note without a colour of its
  // own stays null here, and the page picks the colour.
  expect(waiting!.info.find((row) => row.note)!.noteColor).toBeNull();
  expect(waiting!.summaries.some((row) => row.withLogo)).toBe(true);
  expect(cash!.groups).toHaveLength(2);
  // An order without summary rows gives an empty array, never null.
  expect([cancelled!.summaries, cancelled!.canRepeat]).toEqual([[], false]);

  const payment = rightValue(
    await sl.get(GetOrderPayment).call(new GetOrderPaymentParams(waiting!.id)),
  ).payment;
  // With a null payload the last entry would be undefined, so the comparison fails with a readable
  // difference instead of a thrown error.
  expect([payment.type, payment.status, payment.payload?.expiredMin]).toEqual([
    OrderPaymentType.online,
    OrderPaymentStatus.waiting,
    15,
  ]);
  // A missing address becomes the text "undefined", which the pattern rejects.
  expect(String(payment.payload?.paymentUrl)).toMatch(/^http:\/\/.+\/api\/pay\/[0-9a-f]{32}$/);

  const inStore = rightValue(await sl.get(GetOrders).call(new GetOrdersParams(OrderType.offline))).result;
  const receipt = inStore.find((p) => p.guid === 'ЧК 2026/0412')!;
  expect(receipt.type).toBe(OrderType.offline);
  // openId is the guid here. Its slash and blank travel as %2F and %20; a raw slash would split
  // the guid into two path segments.
  const opened = rightValue(
    await sl.get(GetOrder).call(new GetOrderParams(receipt.openId, OrderType.offline)),
  );
  expect(opened.order.number).toBe('ЧК 2026/0412');
});
