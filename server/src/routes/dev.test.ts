/*
 * Covers the server status tooling on two servers: one where the endpoints are switched on, and
 * one built from empty settings, where they must look absent. Changes are made through the dev
 * endpoint and read back through the public status endpoint. The tests of the first suite share
 * one server state, so those that change the status delete the override before they end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildServer, type ShopServer } from '../app';
import { readSettings } from '../settings';
import { request, startTestServer } from '../testServer';

describe('tooling endpoints', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  const status = () => request(server, { method: 'GET', url: '/api/v1/other/server-status' });
  const setStatus = (payload: object) =>
    request(server, { method: 'POST', url: '/api/dev/server-status', payload });

  it('switches the server status, keeping what is not sent, and resets it', async () => {
    // The seeded answer is captured instead of written out, so the test holds for any fixture
    // content and can prove the final reset.
    const seeded = (await status()).body;
    assert.equal(
      (await setStatus({ status: 'inactive', message: 'Технические работы до 15:00' })).status,
      200,
    );
    assert.deepEqual((await status()).body, {
      ...seeded,
      status: 'inactive',
      message: 'Технические работы до 15:00',
    });
    // Only the version is sent. Status and message survive because each change starts from the
    // current override, not from the seeded record.
    await setStatus({ version: '99.0.0' });
    assert.deepEqual((await status()).body, {
      ...seeded,
      status: 'inactive',
      message: 'Технические работы до 15:00',
      version: '99.0.0',
    });
    // Null is a value to store, while an absent key means "keep", so this clears the version
    // instead of leaving 99.0.0.
    await setStatus({ version: null, actualVersion: null });
    assert.equal((await status()).body!.version, null);
    assert.equal((await request(server, { method: 'DELETE', url: '/api/dev/server-status' })).status, 200);
    assert.deepEqual((await status()).body, seeded);
  });

  it('slows the status answer down by "delayMs"', async () => {
    await setStatus({ delayMs: 300 });
    const started = Date.now();
    assert.equal((await status()).status, 200);
    // The bound is 290 rather than 300 to tolerate timer and clock rounding.
    assert.ok(Date.now() - started >= 290);
    await request(server, { method: 'DELETE', url: '/api/dev/server-status' });
    const again = Date.now();
    await status();
    // A delay still in force would take about 300 ms, so staying under 200 shows that the reset
    // cleared it along with the status.
    assert.ok(Date.now() - again < 200);
  });

  for (const payload of [
    { status: '' },
    { status: 5 },
    { message: 3 },
    { delayMs: -1 },
    { delayMs: 'slow' },
    { delayMs: 500_000 },
  ]) {
    // The route validates the whole body before it stores the override, so a refused change leaves
    // the status as it was. 500000 is refused for exceeding the limit of 120000 ms.
    it(`refuses the status change ${JSON.stringify(payload)} with 400 and changes nothing`, async () => {
      const before = (await status()).body;
      assert.equal((await setStatus(payload)).status, 400);
      assert.deepEqual((await status()).body, before);
      // Zero is expected only because the earlier tests reset the delay; one that left a delay
      // behind would fail this check.
      assert.equal(server.state.serverStatusDelayMs, 0);
    });
  }

  it('reads DEV_ENDPOINTS as off unless it says 1, true, on or yes', () => {
    for (const [value, on] of [
      [undefined, false],
      ['', false],
      ['1', true],
      ['on', true],
      [' TRUE ', true],
      ['yes', true],
      ['0', false],
      ['false', false],
      ['OFF', false],
      ['no', false],
      ['maybe', false],
    ] as const) {
      // The value " TRUE " shows that blanks and case are ignored, and "maybe" that an unknown
      // word counts as off.
      assert.equal(readSettings({ DEV_ENDPOINTS: value }).devEndpoints, on, String(value));
    }
  });
});

describe('tooling endpoints of a server started without DEV_ENDPOINTS', () => {
  let server: ShopServer;
  before(async () => {
    // With no variables given, DEV_ENDPOINTS is undefined and the tooling stays off.
    server = await buildServer({ ...readSettings({}), webRoot: null });
  });
  after(async () => {
    await server.app.close();
  });

  for (const [method, url, payload] of [
    ['POST', '/api/dev/dialog', { title: 'Т', subtitle: 'П' }],
    ['POST', '/api/dev/server-status', { status: 'inactive' }],
    ['DELETE', '/api/dev/server-status', undefined],
  ] as const) {
    it(`answers ${method} ${url} with 404 as if it did not exist`, async () => {
      // The payloads are well formed, so only the switch can cause the 404. The message is matched
      // because the dialog route has other 404s, such as "No such user".
      const res = await request(server, { method, url, payload });
      assert.equal(res.status, 404);
      assert.match(res.body!.message, /No such path/);
    });
  }

  // Runs after the refused requests above and shows that they did not change the status.
  it('keeps the seeded status', async () => {
    assert.equal(
      (await request(server, { method: 'GET', url: '/api/v1/other/server-status' })).body!.status,
      'active',
    );
  });
});
