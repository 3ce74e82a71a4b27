/*
 * Checks the shop server's basic contract: status answer, anonymous sign-in, unknown paths and
 * malformed bodies. One server is built before the tests and closed after them, and requests go in
 * through Fastify's `inject`, so no port is opened. The tests share that server's state, so
 * accounts made by one remain for the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer, type ShopServer } from './app';
import { readSettings } from './settings';

describe('local shop API', () => {
  let server: ShopServer;
  before(async () => {
    // An empty environment keeps the machine's own variables out of the settings. With `webRoot`
    // null no web build is served, which the `/elsewhere` case below relies on to get a 404
    // instead of the app's page.
    server = await buildServer({ ...readSettings({}), webRoot: null });
  });
  after(async () => {
    await server.app.close();
  });

  it('answers the server status with its four keys', async () => {
    const res = await server.app.inject({ method: 'GET', url: '/api/v1/other/server-status' });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    assert.deepEqual(Object.keys(body).sort(), ['actualVersion', 'message', 'status', 'version']);
    assert.equal(body.status, 'active');
    assert.match(body.version, /^\d+\.\d+\.\d+$/);
  });

  it('gives every anonymous sign-in its own token pair, which then identifies the user', async () => {
    const first = await server.app.inject({ method: 'POST', url: '/api/v1/user/anonim' });
    const second = await server.app.inject({ method: 'POST', url: '/api/v1/user/anonim', payload: '' });
    assert.equal(first.statusCode, 200);
    assert.equal(second.statusCode, 200);
    const a = first.json();
    const b = second.json();
    assert.deepEqual(Object.keys(a).sort(), ['accessToken', 'refreshToken']);
    assert.equal(typeof a.accessToken, 'string');
    assert.notEqual(a.accessToken, b.accessToken);
    // Looks the token up in the server's own state, since differing tokens alone would not prove
    // that two separate users were made.
    assert.equal(server.state.userByAccessToken(a.accessToken)?.userType, 'anonim');
    assert.notEqual(
      server.state.userByAccessToken(a.accessToken)?.id,
      server.state.userByAccessToken(b.accessToken)?.id,
    );
  });

  it('answers unknown paths with 404 and a JSON body', async () => {
    // Covers an unknown API path, a known path with the wrong method, and a path outside the API
    // prefix.
    for (const [method, url] of [
      ['GET', '/api/v1/nothing-here'],
      ['POST', '/api/v1/other/server-status'],
      ['GET', '/elsewhere'],
    ] as const) {
      const res = await server.app.inject({ method, url });
      assert.equal(res.statusCode, 404, url);
      assert.equal(typeof res.json().message, 'string');
    }
  });

  it('refuses a body that is not JSON with 400, not a crash', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v1/user/anonim',
      payload: '{not json',
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(res.statusCode, 400);
  });
});
