/**
 * @jest-environment node
 */
import type { AxiosResponse } from 'axios';

import { AppFailure, MessageFailure } from '@/core/error/Failure';
import { left } from '@/core/either/Either';
import { sl } from '@/core/injectable/ServiceLocator';
import { onEveryAnswer, rightValue } from '@/core/modules/network/testing/answers';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';

import { AddCart, AddCartParams } from '../../domain/usecases/AddCart';
import { AddToCart, AddToCartParams } from '../../domain/usecases/AddToCart';
import { ChangeCart, ChangeCartParams } from '../../domain/usecases/ChangeCart';
import { ChangeCartItem, ChangeCartItemParams } from '../../domain/usecases/ChangeCartItem';
import { CopyCart, CopyCartParams } from '../../domain/usecases/CopyCart';
import { DeleteCart, DeleteCartParams } from '../../domain/usecases/DeleteCart';
import { GetCart, GetCartParams } from '../../domain/usecases/GetCart';
import { GetCartUpsell, GetCartUpsellParams } from '../../domain/usecases/GetCartUpsell';
import { GetCarts, GetCartsParams } from '../../domain/usecases/GetCarts';
import { RemoveFromCart, RemoveFromCartParams } from '../../domain/usecases/RemoveFromCart';
import { AddCartFromOrder, AddCartFromOrderParams } from '../../domain/usecases/AddCartFromOrder';
import { registerCart } from '../../register';

// The cart source through the app's own network stack against the local shop API.

interface Sent {
  /**
   * One answered request in the form the tests compare: the path without its "/api/" prefix, the
   * query with its "?" or empty, and the body as serialised text.
   */
  method: string;
  path: string;
  query: string;
  body: string | undefined;
}

let server: RunningShopServer;
let bed: Testbed;
let sent: Sent[];

const moscow = { id: 1, name: 'Москва', token: 'moskva', latitude: 55.75, longitude: 37.62, population: 1 };

beforeAll(async () => {
  // One server runs for the whole file, while the network setup, the sign-in and the request list
  // are made anew before each test.
  server = await startShopServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  // The stack finds the server through the api_url preference, so the server must already be
  // running here; the city is stored as JSON text.
  bed = setUpNetwork({ prefs: { api_url: server.apiUrl, saved_city: JSON.stringify(moscow) } });
  registerCart(sl);
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  sent = [];
  // Hooked up after the sign-in, so the sign-in's own request stays out of the list and a test
  // that sends nothing can expect it to be empty.
  onEveryAnswer(bed.client.http, (response: AxiosResponse) => {
    // getUri joins the base address, path and parameters as axios sends them, so the query is
    // checked in its encoded form.
    const url = new URL(bed.client.http.getUri(response.config));
    sent.push({
      method: String(response.config.method).toUpperCase(),
      path: url.pathname.replace(/^\/api\//, ''),
      query: url.search,
      body: typeof response.config.data === 'string' ? response.config.data : undefined,
    });
  });
});

// The steps build on one another: the position added first is the one counted, copied and removed
// later, and its id appears in the expected paths.
it('walks a cart through every operation with the paths, queries and bodies the server reads', async () => {
  const [main] = rightValue(await sl.get(GetCarts).call(GetCartsParams.instance)).result;
  expect(main!.title).toBe('Основная');
  expect(main!.default).toBe(true);
  const id = main!.id;

  const item = rightValue(await sl.get(AddToCart).call(new AddToCartParams(id, 10202))).item;
  expect(item.variation.id).toBe(10202);
  const changed = rightValue(await sl.get(ChangeCartItem).call(new ChangeCartItemParams(item.id, 50))).item;
  // The server answers 7 to a request for 50, and the cart read next agrees. The request list
  // below still has count=50, so the number is not capped before sending; the answer's count is
  // the one to show.
  expect(changed.count).toBe(7);
  expect(rightValue(await sl.get(GetCart).call(new GetCartParams(id))).positions.map((p) => p.count)).toEqual(
    [7],
  );
  // A null title is sent as an explicit null in the body, not left out, and the server then picks
  // the name itself.
  const renamed = rightValue(await sl.get(ChangeCart).call(new ChangeCartParams(id, null))).cart;
  expect(renamed.title).toBe('Новая корзина');
  const upsell = rightValue(await sl.get(GetCartUpsell).call(new GetCartUpsellParams(id))).result;
  expect(upsell[0]!.products.length).toBeGreaterThan(0);
  const other = rightValue(await sl.get(AddCart).call(AddCartParams.instance)).cart;
  const copy = rightValue(await sl.get(CopyCart).call(new CopyCartParams(id))).cart;
  // The copy is made before the position is removed, hence its one position; it does not take over
  // the default flag.
  expect([copy.title, copy.default, copy.positions.length]).toEqual(['Новая корзина', false, 1]);
  expect((await sl.get(RemoveFromCart).call(new RemoveFromCartParams(item.id))).isRight()).toBe(true);
  // Deletes the cart added for this purpose, not the default one.
  expect((await sl.get(DeleteCart).call(new DeleteCartParams(other.id))).isRight()).toBe(true);

  // Compares the whole list, so a changed order or an extra request, such as a reload after an
  // edit, fails the test as well.
  expect(sent).toEqual([
    { method: 'GET', path: 'v1/basket', query: '', body: undefined },
    { method: 'POST', path: 'v1/basket/add', query: `?basketId=${id}&variationId=10202`, body: undefined },
    { method: 'PATCH', path: `v1/basket/count/position/${item.id}`, query: '?count=50', body: undefined },
    { method: 'GET', path: `v1/basket/${id}`, query: '', body: undefined },
    { method: 'PATCH', path: `v1/basket/edit/${id}`, query: '', body: '{"title":null}' },
    { method: 'GET', path: `v1/basket/recommend-by-basket/${id}`, query: '', body: undefined },
    { method: 'POST', path: 'v1/basket/new-basket', query: '', body: undefined },
    { method: 'POST', path: `v1/basket/copy/${id}`, query: '', body: undefined },
    { method: 'DELETE', path: `v1/basket/position/${item.id}`, query: '', body: undefined },
    { method: 'DELETE', path: `v1/basket/${other.id}`, query: '', body: undefined },
  ]);
});

it("gives the server's text for a refused add", async () => {
  const [main] = rightValue(await sl.get(GetCarts).call(GetCartsParams.instance)).result;
  // The refusal comes back as a left value carrying the server's words, not as a thrown error.
  expect(await sl.get(AddToCart).call(new AddToCartParams(main!.id, 10204))).toEqual(
    left(new MessageFailure('Товара нет в наличии')),
  );
});

// Each case is a function because the table is built before beforeEach has run, when the use cases
// cannot yet be fetched for the test. 2 ** 60 is a whole number but lies above the largest safe
// integer, 2 ** 53 - 1, so checking for a whole number alone would let it through.
it.each<[string, () => Promise<unknown>]>([
  ['no cart', () => sl.get(GetCart).call(new GetCartParams(null))],
  ['a fractional cart id', () => sl.get(GetCart).call(new GetCartParams(1.5))],
  ['an unsafe position id', () => sl.get(RemoveFromCart).call(new RemoveFromCartParams(2 ** 60))],
  ['a NaN id', () => sl.get(DeleteCart).call(new DeleteCartParams(Number.NaN))],
  ['an infinite order id', () => sl.get(AddCartFromOrder).call(new AddCartFromOrderParams(Infinity))],
])('sends nothing and gives AppFailure for %s', async (_case, run) => {
  expect(await run()).toEqual(left(new AppFailure()));
  // The failure alone would not show where the id was stopped; the empty list shows that no
  // request was answered by the server.
  expect(sent).toEqual([]);
});
