/*
 * Runs the purchased goods route against a real test server that one before hook starts and all
 * the tests share. Each test signs in with phone numbers of its own, so a review sent in one
 * cannot show up in another's list. The goods come from the seeding of a newly confirmed account,
 * which is why an anonymous one has none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, signIn, startTestServer } from '../testServer';

interface Summary {
  id: number;
  name: string;
  price: number | null;
  bonus: number | null;
  oldPrice: number | null;
  review: { id: number; rating: number } | null;
}

describe('the purchased goods endpoint', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  const goods = (token: string, page = '1') =>
    request(server, {
      method: 'GET',
      url: `/api/v1/order/purchased-goods?page=${page}`,
      headers: bearer(token),
    });
  const confirmed = async (phone: string) => (await signIn(server, phone)).pair.accessToken;

  it('gives a confirmed account its three delivered goods as a bare array, priced by the variation received', async () => {
    const res = await goods(await confirmed('79001110001'));
    assert.equal(res.status, 200);
    const list = res.body as unknown as Summary[];
    assert.ok(Array.isArray(list));
    // The order matters here: the newest delivery comes first. Product 109 is the one with a
    // former price, 1190 against 890 now; the other two must give null there, not a missing key.
    assert.deepEqual(
      list.map((p) => [p.id, p.price, p.bonus, p.oldPrice, p.review]),
      [
        [109, 890, 45, 1190, null],
        [105, 1490, 149, null, null],
        [101, 1890, 189, null, null],
      ],
    );
  });

  it('marks a product reviewed once its shopper sent a review, and only for that shopper', async () => {
    const mine = await confirmed('79001110002');
    const theirs = await confirmed('79001110003');
    const sent = await request(server, {
      method: 'POST',
      url: '/api/v2/review/rating',
      headers: bearer(mine),
      payload: { productId: 105, rating: 4, advantages: null, disadvantages: null, review: null },
    });
    assert.equal(sent.status, 200);
    // Fetches the list anew for each call, so the answer reflects the review just sent. The final
    // ?? null turns the undefined of an absent product into null.
    const reviewOf = async (token: string, id: number) =>
      ((await goods(token)).body as unknown as Summary[]).find((p) => p.id === id)?.review ?? null;
    assert.equal((await reviewOf(mine, 105))?.rating, 4);
    assert.equal(await reviewOf(mine, 109), null);
    assert.equal(await reviewOf(theirs, 105), null);
  });

  it('answers later pages with an empty array and an anonymous account with none', async () => {
    const token = await confirmed('79001110004');
    for (const page of ['2', '37']) assert.deepEqual((await goods(token, page)).body, [], page);
    assert.deepEqual((await goods((await anonymous(server)).accessToken)).body, []);
  });

  it('refuses a malformed page with a message, and a missing token with 403', async () => {
    const token = await confirmed('79001110005');
    // '-1', 'abc' and '1.5' fail the digits-only pattern; '0' passes it and is stopped by the
    // lower bound of 1.
    for (const page of ['0', '-1', 'abc', '1.5']) {
      const res = await goods(token, page);
      assert.equal(res.status, 499, page);
      assert.equal((res.body as { message?: string }).message, 'Некорректная страница');
    }
    // The page defaults to '1' here, so the token alone causes the refusal.
    assert.equal((await goods('nope')).status, 403);
  });
});
