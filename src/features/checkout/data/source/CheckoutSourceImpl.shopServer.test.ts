/**
 * @jest-environment node
 */
import { AppFailure, MessageFailure } from '@/core/error/Failure';
import { left } from '@/core/either/Either';
import { sl } from '@/core/injectable/ServiceLocator';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { rightValue } from '@/core/modules/network/testing/answers';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { AddToCart, AddToCartParams } from '@/features/cart/domain/usecases/AddToCart';
import { GetCarts, GetCartsParams } from '@/features/cart/domain/usecases/GetCarts';
import { registerCart } from '@/features/cart/register';

import { CreateOrderParams } from '../../domain/operations/CreateOrder';
import { GetCheckoutParams } from '../../domain/operations/GetCheckout';
import { GetCheckoutSummaryParams } from '../../domain/operations/GetCheckoutSummary';
import { CheckoutShippingType } from '../../domain/entities/checkoutEnums';
import { registerCheckout } from '../../register';
import { CheckoutSourceImpl } from './CheckoutSourceImpl';

// The checkout source through the app's own network stack against the local shop API.

let server: RunningShopServer;
/**
 * Replaced before each test, while `server` is shared by the whole file, so what one test creates
 * on the server can outlast it.
 */
let bed: Testbed;
/**
 * The city is stored as a JSON string under `saved_city`, the form in which the preferences are
 * seeded below.
 */
const moscow = { id: 1, name: 'Москва', token: 'moskva', latitude: 55.75, longitude: 37.62, population: 1 };

beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // The server's address is known only after it has started, which is why the preferences are
  // seeded here and not at the top of the file.
  bed = setUpNetwork({
    prefs: { api_url: server.apiUrl, saved_city: JSON.stringify(moscow), referrer: 'FRIEND' },
  });
  registerCart(sl);
  registerCheckout(sl);
  // The sign-in is checked during setup, so a broken session shows up here and not as a puzzling
  // cart or checkout failure later.
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
});

/** A cart with one piece of a variation held in two Moscow stores, and the source over it. */
async function checkoutOfNewCart() {
  const [cart] = rightValue(await sl.get(GetCarts).call(new GetCartsParams())).result;
  rightValue(await sl.get(AddToCart).call(new AddToCartParams(cart!.id, 10101)));
  // The source gets a function instead of the preferences themselves, matching its constructor,
  // which reads them at the time of use.
  return { cartId: cart!.id, source: new CheckoutSourceImpl(sl.get(NetworkClient), () => bed.prefs) };
}

/**
 * Goes through the steps that come before an order (prepare, price, fill in the form) and returns
 * the parameters without sending them, so a test can send them twice or alter them first. `key`
 * identifies the attempt.
 */
async function pickupOrder(source: CheckoutSourceImpl, cartId: number, key: string) {
  const checkout = rightValue(await source.getCheckout(new GetCheckoutParams(cartId))).checkout;
  const shipping = checkout.orderTypes[0]!;
  const summary = rightValue(
    await source.getCheckoutSummary(
      new GetCheckoutSummaryParams({ cartId, referrer: 'FRIEND', orderType: shipping.identificator }),
    ),
  ).summary;
  const offered = shipping.fulfillmentOptions[0]!;
  // An anonymous shopper has no name or phone to prefill: the shopper types them.
  const fields = offered.form.fields.map((f) => (f.required ? f.copyWith(() => 'Анна Петрова') : f));
  // Entities are changed by copying, so the new fields go into a copy of the form and that form
  // into a copy of the option; `offered` stays as the server sent it.
  const option = offered.copyWith({ form: offered.form.copyWith(fields) });
  return new CreateOrderParams({
    cartId,
    useBonus: false,
    shipping,
    option,
    payment: option.paymentTypes[0]!,
    serverData: checkout.rawData,
    purchaseInfo: summary.rawData,
    referrer: 'FRIEND',
    idempotencyKey: key,
  });
}

it('creates a pickup order once per key and forgets the referral code only after it is made', async () => {
  const { cartId, source } = await checkoutOfNewCart();
  const params = await pickupOrder(source, cartId, 'one-key');
  // `pickupOrder` takes the first order type without looking at it, so this confirms that it
  // really is pickup.
  expect(params.shipping.identificator).toBe(CheckoutShippingType.self);
  const first = await source.createOrder(params);
  const id = rightValue(first).id;
  // `createOrder` doesn't wait for the referral code to be removed; this gives the pending work a
  // turn before the preferences are read.
  await Promise.resolve();
  expect(bed.prefs.getString('referrer')).toBeNull();
  // The same attempt again (its answer was lost): the same order, though the cart is empty now.
  expect(rightValue(await source.createOrder(params)).id).toBe(id);
});

it('keeps the referral code when the order is refused', async () => {
  const { cartId, source } = await checkoutOfNewCart();
  const params = await pickupOrder(source, cartId, 'other-key');
  // Only the total is altered. It no longer agrees with the price the server worked out, so the
  // server refuses the order with a message.
  const spoiled = new CreateOrderParams({ ...params, purchaseInfo: { ...params.purchaseInfo, total: 1 } });
  expect(await source.createOrder(spoiled)).toEqual(left(new MessageFailure('Стоимость заказа изменилась')));
  expect(bed.prefs.getString('referrer')).toBe('FRIEND');
});

// The three ids fail for different reasons: not a number, one past the largest safe integer
// (9007199254740991), and not whole. Each should end in the source's own failure for an unusable
// cart id.
it.each([Number.NaN, 2 ** 53, 1.5])('sends nothing for the cart id %s', async (cartId) => {
  const { source } = await checkoutOfNewCart();
  expect(await source.getCheckout(new GetCheckoutParams(cartId))).toEqual(left(new AppFailure()));
});
