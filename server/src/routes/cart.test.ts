/*
 * Exercises the basket endpoints over one running test server: creating, renaming, copying and
 * deleting carts, adding and counting positions, and recommendations. Every test gets its own
 * anonymous account from the shopper helper, which also reads the cart list once so that a default
 * cart exists, and then sends requests through call with that account's token. The server is
 * shared, but carts belong to accounts, so tests do not see each other's positions. Refused input
 * is expected as 499 with a message, and a cart or position that is unknown or another shopper's
 * as 404.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, startTestServer } from '../testServer';

// Variation 10202 ("Ваниль") has 5 + 2 units in Moscow's stores and none in Kazan; 10204 has none anywhere.
const VANILLA = 10202;
const SOLD_OUT = 10204;

describe('carts', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  // The city is fixed to Moscow, where the vanilla variation is in stock; a test about another
  // city has to call request itself. Without a payload the key is left out altogether.
  const call = (token: string, method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, payload?: object) =>
    request(server, {
      method,
      url: `/api/${path}`,
      headers: { ...bearer(token), city: 'moskva' },
      ...(payload ? { payload } : {}),
    });

  const carts = async (token: string) => {
    const res = await call(token, 'GET', 'v1/basket');
    assert.equal(res.status, 200);
    // The cast is not checked at run time and names just the fields most tests read, which is why
    // the gifts need a cast of their own below.
    return res.body!.result as { id: number; title: string; default: boolean; positions: unknown[] }[];
  };

  const shopper = async () => {
    const { accessToken } = await anonymous(server);
    // This read is what brings the first cart into being, so it has to come before anything that
    // needs a cart id.
    const [main] = await carts(accessToken);
    return { token: accessToken, cartId: main!.id };
  };

  it('makes one default cart "Основная" on the first look, with the gifts', async () => {
    const { token } = await shopper();
    // The helper has already looked once, so this is the second read; a length of 1 shows that
    // looking again makes no further cart.
    const list = await carts(token);
    assert.equal(list.length, 1);
    assert.equal(list[0]!.title, 'Основная');
    assert.equal(list[0]!.default, true);
    assert.deepEqual(list[0]!.positions, []);
    assert.ok((list[0] as unknown as { gifts: unknown[] }).gifts.length > 0);
  });

  it('adds a held variation as one more piece of the same position', async () => {
    const { token, cartId } = await shopper();
    const first = await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${VANILLA}`);
    const second = await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${VANILLA}`);
    assert.equal(first.status, 200);
    // The same position id with a count of 2 means the second add raised the count instead of
    // making a new row. The cart is read again below to show that this was stored and not just
    // answered.
    assert.equal(second.body!.id, first.body!.id);
    assert.equal(second.body!.count, 2);
    assert.equal(second.body!.inStock, true);
    assert.equal(second.body!.variation.id, VANILLA);
    const positions = (await call(token, 'GET', `v1/basket/${cartId}`)).body!.positions;
    assert.equal(positions.length, 1);
    assert.equal(positions[0].count, 2);
  });

  it('refuses an unknown or sold-out variation with a message', async () => {
    const { token, cartId } = await shopper();
    // An id that is not a number is treated like an unknown product, with 499 and a message,
    // whereas a malformed cart id in the path gives 404.
    for (const [variation, message] of [
      ['999999', 'Товар не найден'],
      ['abc', 'Товар не найден'],
      [String(SOLD_OUT), 'Товара нет в наличии'],
    ]) {
      const res = await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${variation}`);
      assert.equal(res.status, 499, variation);
      assert.equal(res.body!.message, message);
    }
  });

  it('holds a count above the stock to the stock, and refuses a count that is not a whole number from 1', async () => {
    const { token, cartId } = await shopper();
    const added = await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${VANILLA}`);
    const id = added.body!.id;
    const clamped = await call(token, 'PATCH', `v1/basket/count/position/${id}?count=50`);
    assert.equal(clamped.status, 200);
    // 50 is cut down to the 5 + 2 units held in Moscow's stores, and the answer carries the count
    // actually kept, so the client can correct what it shows.
    assert.equal(clamped.body!.count, 7);
    assert.equal((await call(token, 'PATCH', `v1/basket/count/position/${id}?count=3`)).body!.count, 3);
    // Zero does not remove the position; it is refused like the rest, and removal has its own
    // endpoint. The empty text stands for a query with the key but no value.
    for (const count of ['0', '-1', '1.5', 'x', '']) {
      const res = await call(token, 'PATCH', `v1/basket/count/position/${id}?count=${count}`);
      assert.equal(res.status, 499, count);
      assert.equal(res.body!.message, 'Некорректное количество');
    }
    // Still the 3 set before the loop: a refused count leaves the old one in place.
    assert.equal((await call(token, 'GET', `v1/basket/${cartId}`)).body!.positions[0].count, 3);
  });

  it("answers 404 for an unknown or another shopper's cart or position", async () => {
    const a = await shopper();
    const b = await shopper();
    const added = await call(a.token, 'POST', `v1/basket/add?basketId=${a.cartId}&variationId=${VANILLA}`);
    const position = added.body!.id;
    // The first seven requests would succeed for the owner, so their 404 comes from ownership; the
    // last three name things that are malformed or do not exist. All are sent with the second
    // shopper's token.
    for (const [method, path] of [
      ['PATCH', `v1/basket/count/position/${position}?count=2`],
      ['DELETE', `v1/basket/position/${position}`],
      ['GET', `v1/basket/${a.cartId}`],
      ['PATCH', `v1/basket/edit/${a.cartId}`],
      ['DELETE', `v1/basket/${a.cartId}`],
      ['POST', `v1/basket/add?basketId=${a.cartId}&variationId=${VANILLA}`],
      ['GET', `v1/basket/recommend-by-basket/${a.cartId}`],
      ['GET', 'v1/basket/abc'],
      ['DELETE', 'v1/basket/position/999999'],
      ['GET', 'v1/basket/999999'],
    ] as const) {
      // The PATCH requests carry an empty body and the others none.
      assert.equal(
        (await call(b.token, method, path, method === 'PATCH' ? {} : undefined)).status,
        404,
        path,
      );
    }
    const positions = (await call(a.token, 'GET', `v1/basket/${a.cartId}`)).body!.positions;
    // A count of 1 rules out several leaks at once: the foreign count change or add would have
    // made it 2, and a delete would have left no position to read.
    assert.equal(positions[0].count, 1, "the other shopper's requests changed nothing");
  });

  it('removes a position', async () => {
    const { token, cartId } = await shopper();
    const added = await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${VANILLA}`);
    assert.equal((await call(token, 'DELETE', `v1/basket/position/${added.body!.id}`)).status, 200);
    assert.deepEqual((await call(token, 'GET', `v1/basket/${cartId}`)).body!.positions, []);
    // Deleting twice is not silently accepted: the position is gone, so its id is now as unknown
    // as any other.
    assert.equal((await call(token, 'DELETE', `v1/basket/position/${added.body!.id}`)).status, 404);
  });

  it('passes the default to the oldest cart left when the default is deleted, or to a fresh one', async () => {
    const { token, cartId } = await shopper();
    // Created in this order so that "oldest left" has a definite answer: once the first cart is
    // deleted, the second must take over the default, not the third.
    const second = (await call(token, 'POST', 'v1/basket/new-basket')).body!;
    const third = (await call(token, 'POST', 'v1/basket/new-basket')).body!;
    assert.equal(second.title, 'Новая корзина');
    assert.equal(second.default, false);
    assert.equal((await call(token, 'DELETE', `v1/basket/${cartId}`)).status, 200);
    let list = await carts(token);
    assert.deepEqual(
      list.map((c) => [c.id, c.default]),
      [
        [second.id, true],
        [third.id, false],
      ],
    );
    await call(token, 'DELETE', `v1/basket/${second.id}`);
    await call(token, 'DELETE', `v1/basket/${third.id}`);
    // With all three carts deleted, this read makes a new default cart, just as the first look
    // does for a new account. Its id must differ from the deleted ones, so an old id cannot lead
    // to the new cart.
    list = await carts(token);
    assert.equal(list.length, 1);
    assert.equal(list[0]!.default, true);
    assert.ok(![cartId, second.id, third.id].includes(list[0]!.id));
  });

  it('keeps at most ten carts', async () => {
    const { token } = await shopper();
    // Nine, because the default cart already counts: 1 + 9 reaches the limit of ten, and the next
    // request is the first one over it.
    for (let i = 0; i < 9; i++) assert.equal((await call(token, 'POST', 'v1/basket/new-basket')).status, 200);
    const refused = await call(token, 'POST', 'v1/basket/new-basket');
    assert.equal(refused.status, 499);
    assert.equal(refused.body!.message, 'Можно создать не больше 10 корзин');
    // Counted again to show that the refusal came before a cart was made.
    assert.equal((await carts(token)).length, 10);
  });

  it('renames trimmed; a blank or null title becomes "Новая корзина"; over 40 characters is refused', async () => {
    const { token, cartId } = await shopper();
    const rename = (title: unknown) => call(token, 'PATCH', `v1/basket/edit/${cartId}`, { title });
    assert.equal((await rename('  Дача ')).body!.title, 'Дача');
    assert.equal((await rename('   ')).body!.title, 'Новая корзина');
    assert.equal((await rename(null)).body!.title, 'Новая корзина');
    // 41 characters, one more than the limit.
    const long = await rename('я'.repeat(41));
    assert.equal(long.status, 499);
    // The title left by the null rename, so the refused one changed nothing.
    assert.equal((await carts(token))[0]!.title, 'Новая корзина');
  });

  it("copies another shopper's cart under the same title, not as the default", async () => {
    const a = await shopper();
    // Renamed first, so the copied title cannot be mistaken for the default "Основная" or for
    // "Новая корзина", the title of a newly created cart.
    await call(a.token, 'PATCH', `v1/basket/edit/${a.cartId}`, { title: 'На неделю' });
    await call(a.token, 'POST', `v1/basket/add?basketId=${a.cartId}&variationId=${VANILLA}`);
    const b = await shopper();
    // Copying is the one cart request here that accepts another shopper's cart id; reading or
    // changing that cart gives 404. The second shopper already has a default cart, so the copy
    // must not become another.
    const copy = await call(b.token, 'POST', `v1/basket/copy/${a.cartId}`);
    assert.equal(copy.status, 200);
    assert.equal(copy.body!.title, 'На неделю');
    assert.equal(copy.body!.default, false);
    assert.equal(copy.body!.positions.length, 1);
    // Read back with the second shopper's token, which would give 404 if the copy still belonged
    // to the first.
    const positions = (await call(b.token, 'GET', `v1/basket/${copy.body!.id}`)).body!.positions;
    assert.equal(positions[0].variation.id, VANILLA);
    assert.equal((await call(b.token, 'POST', 'v1/basket/copy/999999')).status, 404);
  });

  it('recommends fixture products that are not in the cart', async () => {
    const { token, cartId } = await shopper();
    await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${VANILLA}`);
    const groups = (await call(token, 'GET', `v1/basket/recommend-by-basket/${cartId}`)).body!.result;
    const ids = groups.flatMap((g: { products: { id: number }[] }) => g.products.map((p) => p.id));
    // Needed because the every check below holds for an empty list too, as does the check that 102
    // is absent.
    assert.ok(ids.length > 0);
    // 102 is the product of the variation just added.
    assert.ok(!ids.includes(102));
    assert.ok(ids.every((id: number) => id >= 101 && id <= 109));
  });

  it('marks a position out of stock in a city without it', async () => {
    const { token, cartId } = await shopper();
    await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${VANILLA}`);
    // Sent directly because call would set Moscow. The position was added there and stays in the
    // cart; its inStock flag follows the city of the request that reads it, not the city it was
    // added in.
    const res = await request(server, {
      method: 'GET',
      url: `/api/v1/basket/${cartId}`,
      headers: { ...bearer(token), city: 'kazan' },
    });
    assert.equal(res.body!.positions[0].inStock, false);
  });

  it('fails only the next count change when the test switch says so', async () => {
    const { token, cartId } = await shopper();
    const id = (await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${VANILLA}`)).body!
      .id;
    // Sent without a token, so the switch is not tied to this shopper. The next count change has
    // to use it up, or it would break a later one elsewhere.
    await request(server, { method: 'POST', url: '/api/test/cart-count-fault', payload: { fail: true } });
    assert.equal((await call(token, 'PATCH', `v1/basket/count/position/${id}?count=2`)).status, 500);
    // The very same request as the failed one, now answered normally, which shows that the fault
    // lasted for a single change.
    assert.equal((await call(token, 'PATCH', `v1/basket/count/position/${id}?count=2`)).body!.count, 2);
  });
});
