/*
 * Tests the favourites list through its three endpoints: read, add and remove. Each test that
 * changes a list creates its own anonymous shopper, so the tests can share one server without
 * seeing each other's favourites. Results are read back as product ids, in the order the server
 * gives them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, startTestServer } from '../testServer';

describe('favourites', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  const list = async (token: string) => {
    const res = await request(server, {
      method: 'GET',
      url: '/api/v1/user/favorite',
      headers: bearer(token),
    });
    assert.equal(res.status, 200);
    return (res.body!.products as { id: number }[]).map((p) => p.id);
  };
  const change = (token: string, method: 'POST' | 'DELETE', id: string | number) =>
    request(server, { method, url: `/api/v1/user/favorite/product/${id}`, headers: bearer(token) });

  it('adds and removes idempotently, in the order added, as product summaries', async () => {
    const { accessToken } = await anonymous(server);
    assert.deepEqual(await list(accessToken), []);
    // The second 102 must succeed without adding an entry or moving the first one, hence [102,
    // 101].
    for (const id of [102, 101, 102]) assert.equal((await change(accessToken, 'POST', id)).status, 200);
    assert.deepEqual(await list(accessToken), [102, 101]);

    const res = await request(server, {
      method: 'GET',
      url: '/api/v1/user/favorite',
      headers: bearer(accessToken),
    });
    // Index 1 is product 101, because 102 was added first.
    const omega = res.body!.products[1];
    assert.equal(omega.name, 'SNT Ultra Omega-3 1250');
    assert.equal(omega.price, 1890);
    assert.match(omega.image, /^http:\/\/.+\/api\/media\//);

    // Removing 102 twice, and 104 which was never added, still answers 200. Product 104 has to
    // exist in the catalogue, since an unknown id gets 404 even on removal.
    for (const id of [102, 102, 104]) assert.equal((await change(accessToken, 'DELETE', id)).status, 200);
    assert.deepEqual(await list(accessToken), [101]);
  });

  it('keeps each shopper their own list', async () => {
    const a = await anonymous(server);
    const b = await anonymous(server);
    await change(a.accessToken, 'POST', 103);
    assert.deepEqual(await list(a.accessToken), [103]);
    assert.deepEqual(await list(b.accessToken), []);
  });

  it('answers 404 for a product that does not exist, and changes nothing', async () => {
    const { accessToken } = await anonymous(server);
    // "999" has the right form but names no product. The others fail the digits-only pattern;
    // without it, "1e3" would be read as the number 1000.
    for (const id of ['999', 'abc', '-1', '1e3']) {
      assert.equal((await change(accessToken, 'POST', id)).status, 404, id);
      assert.equal((await change(accessToken, 'DELETE', id)).status, 404, id);
    }
    assert.deepEqual(await list(accessToken), []);
  });

  it('refuses a request without a valid token', async () => {
    assert.equal((await request(server, { method: 'GET', url: '/api/v1/user/favorite' })).status, 403);
    // Product 101 exists, so the 403 can come only from the token. The route looks up the user
    // before it looks at the product.
    assert.equal((await change('nope', 'POST', 101)).status, 403);
  });
});
