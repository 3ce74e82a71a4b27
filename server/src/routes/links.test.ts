/*
 * Checks the links made for a product, a cart and a referral code. Each answer is parsed as a URL,
 * so tests compare the origin, path and decoded parameters instead of one long string. Paths that
 * lack a usable id, title or code must give 404 with a message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { request, startTestServer } from '../testServer';

describe('short share links', () => {
  let server: ShopServer;
  before(async () => {
    // A fixed link host makes the expected origin independent of the address the test server runs
    // on.
    server = await startTestServer({ linkHost: 'go.example.shop' });
  });
  after(async () => {
    await server.app.close();
  });

  const shortLink = async (path: string) => {
    const res = await request(server, { method: 'GET', url: `/api/${path}` });
    assert.equal(res.status, 200, path);
    assert.deepEqual(Object.keys(res.body!), ['shortLink']);
    return new URL(res.body!.shortLink as string);
  };

  it('links a product by its id on the link host', async () => {
    const url = await shortLink('v1/product/link-product/7');
    assert.equal(url.origin, 'https://go.example.shop');
    assert.equal(url.pathname, '/product');
    // Spreading the parameters into pairs checks their order too, and fails on any extra one.
    assert.deepEqual([...url.searchParams], [['id', '7']]);
  });

  // The app encodes the cart title and the promo code as one path segment each; they come back whole.
  for (const title of ['Моя корзина', 'a/../b?x', '100% & more #1']) {
    it(`links the cart titled ${JSON.stringify(title)} with its id and name`, async () => {
      // Encoding keeps the title in one path segment: "a/../b?x" travels as "a%2F..%2Fb%3Fx", so
      // its slashes and question mark cannot alter the route.
      const url = await shortLink(`v1/basket/link-basket/42/${encodeURIComponent(title)}`);
      assert.equal(url.pathname, '/cart');
      assert.deepEqual(
        [...url.searchParams],
        [
          ['id', '42'],
          ['name', title],
        ],
      );
      // The raw query has to be examined, because searchParams reads both "+" and "%20" as a blank
      // and the comparison above would pass either way. None of the titles contains a plus sign
      // itself.
      assert.ok(!url.search.includes('+'), 'a blank is %20, which every parser reads back');
    });
  }

  it('links a referral promo code', async () => {
    const url = await shortLink(`v1/referal-system/link-referrer/${encodeURIComponent('ДРУГ 2026')}`);
    assert.equal(url.pathname, '/referrer');
    assert.deepEqual([...url.searchParams], [['promocode', 'ДРУГ 2026']]);
  });

  for (const path of [
    'v1/product/link-product/abc',
    'v1/basket/link-basket/x/title',
    'v1/basket/link-basket/42',
    'v1/referal-system/link-referrer/%20',
  ]) {
    // The cases are two ids that are not numbers, a cart link without its title segment, and a
    // promo code that is blank once decoded.
    it(`answers ${path} with 404`, async () => {
      const res = await request(server, { method: 'GET', url: `/api/${path}` });
      assert.equal(res.status, 404);
      assert.equal(typeof res.body!.message, 'string');
    });
  }
});
