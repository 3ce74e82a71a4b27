/*
 * Covers how long access tokens live, the switches that let tests expire them, and the "gzipSync"
 * answer envelope. Expiry is checked twice: exactly, on a bare `ShopState` with a hand-moved
 * clock, and end to end, on a running server with a very short real lifetime. Settings are tested
 * by passing a plain object to `readSettings`, so the process environment is left alone. Tests
 * that need different settings start their own server and close it in `finally`, so a failed
 * assertion does not leave it open.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from './app';
import { readSettings } from './settings';
import { ShopState } from './state';
import { anonymous, bearer, request, startTestServer } from './testServer';

const validate = (server: ShopServer, token: string) =>
  request(server, { method: 'GET', url: '/api/v1/auth/validate', headers: bearer(token) });

describe('access tokens and their lifetime', () => {
  it('accepts a token until its lifetime has passed, then refuses it, while the refresh token still works', () => {
    // The state reads the time through the closure, so moving `now` ages the tokens without
    // waiting.
    let now = 1_000_000;
    const state = new ShopState(60_000, () => now);
    const user = state.createAnonymousUser();
    const pair = state.issueTokens(user.id);
    // The limit itself is already too late: with a lifetime of 60,000 ms the token passes at age
    // 59,999 and is refused at 60,000.
    now += 59_999;
    assert.equal(state.userByAccessToken(pair.accessToken)?.id, user.id);
    now += 1;
    assert.equal(state.userByAccessToken(pair.accessToken), undefined);
    // Renewed at 1,060,000, the moment the old token died. A lifetime counted from the first issue
    // would make the new token dead on arrival.
    const renewed = state.refresh(pair.refreshToken);
    assert.ok(renewed);
    assert.equal(
      state.userByAccessToken(renewed.accessToken)?.id,
      user.id,
      'the new token lives from its own issue',
    );
  });

  it('reads the lifetime in seconds from ACCESS_TOKEN_TTL_S, keeping the default for nonsense', () => {
    // Seconds in, milliseconds out: '90' gives 90,000 and the fraction '0.5' gives 500. Zero,
    // negative and non-numeric values fall back to one hour, so a bad setting cannot produce
    // tokens that are dead when issued.
    const cases: [string | undefined, number][] = [
      [undefined, 3_600_000],
      ['', 3_600_000],
      ['90', 90_000],
      ['0.5', 500],
      ['0', 3_600_000],
      ['-5', 3_600_000],
      ['soon', 3_600_000],
    ];
    for (const [value, ms] of cases)
      assert.equal(readSettings({ ACCESS_TOKEN_TTL_S: value }).accessTokenTtlMs, ms, String(value));
  });

  it('gives a server started with a short lifetime tokens that stop working, on every path that needs one', async () => {
    // This one runs on the real clock. The first check has to finish within the 50 ms lifetime,
    // and the 80 ms wait then passes it with some margin.
    const server = await startTestServer({ accessTokenTtlMs: 50 });
    try {
      const { accessToken } = await anonymous(server);
      assert.equal((await validate(server, accessToken)).status, 200);
      await new Promise((done) => setTimeout(done, 80));
      assert.equal((await validate(server, accessToken)).status, 403);
      // A second route is asked so that expiry is shown to hold beyond the validate endpoint.
      const user = await request(server, {
        method: 'GET',
        url: '/api/v1/user/currentUser',
        headers: bearer(accessToken),
      });
      assert.equal(user.status, 403);
    } finally {
      await server.app.close();
    }
  });
});

describe('the test switches', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  it('expires every access token at once and counts every refresh request, refused ones included', async () => {
    const first = await anonymous(server);
    const second = await anonymous(server);
    const count = async () =>
      (await request(server, { method: 'GET', url: '/api/test/refresh-requests' })).body!.count;
    // The server is shared by this suite, so the counter is compared with its starting value and
    // not with zero. Inside this test the name hides the imported `before` hook.
    const before = await count();

    const expired = await request(server, { method: 'POST', url: '/api/test/expire-tokens' });
    assert.equal(expired.status, 200);
    // A lower bound, because tokens issued earlier on the shared server may be counted too.
    assert.ok(expired.body!.expired >= 2);
    assert.equal((await validate(server, first.accessToken)).status, 403);
    assert.equal((await validate(server, second.accessToken)).status, 403);

    const refresh = (refreshToken: string) =>
      request(server, { method: 'POST', url: '/api/v1/auth/refresh', payload: { refreshToken } });
    // Expiring access tokens leaves refresh tokens usable, which is what lets a client recover.
    // The exchange uses the refresh token up, so sending the same one again below gets 403.
    const renewed = await refresh(first.refreshToken);
    assert.equal(renewed.status, 200);
    assert.equal((await validate(server, renewed.body!.accessToken)).status, 200);
    assert.equal((await refresh(first.refreshToken)).status, 403, 'a used refresh token');
    // One accepted and one refused refresh make two. Reading the counter does not raise it.
    assert.equal(await count(), before + 2);
  });

  it('do not exist on a server not started for tests', async () => {
    const plain = await startTestServer({ testSwitches: false });
    try {
      // `as const` keeps the methods as literal types; widened to `string`, they would not fit the
      // inject options.
      for (const [method, url] of [
        ['POST', '/api/test/expire-tokens'],
        ['GET', '/api/test/refresh-requests'],
      ] as const) {
        assert.equal((await request(plain, { method, url })).status, 404, url);
      }
      const { accessToken } = await anonymous(plain);
      assert.equal((await validate(plain, accessToken)).status, 200, 'nothing was expired');
    } finally {
      await plain.app.close();
    }
  });

  it('are off unless TEST_SWITCHES turns them on', () => {
    const cases: [string | undefined, boolean][] = [
      [undefined, false],
      ['', false],
      ['0', false],
      ['1', true],
      ['true', true],
    ];
    for (const [value, on] of cases)
      assert.equal(readSettings({ TEST_SWITCHES: value }).testSwitches, on, String(value));
  });
});

describe('answers in the "gzipSync" envelope', () => {
  it('packs the city list and the stores when on, and sends them plain when off, with the same content', async () => {
    // Two servers that differ in this one setting, so any difference in the answers comes from the
    // envelope.
    const packed = await startTestServer({ gzipSync: true });
    const plain = await startTestServer({ gzipSync: false });
    try {
      for (const [url, headers] of [
        ['/api/v1/city', {}],
        ['/api/v1/partner/stores', { city: 'kazan' }],
      ] as const) {
        // `request` has already unpacked the envelope, so `a.body` and `b.body` can be compared
        // directly, while `packed` keeps the record of how the answer travelled.
        const a = await request(packed, { method: 'GET', url, headers });
        const b = await request(plain, { method: 'GET', url, headers });
        assert.equal(a.headers['content-encoding'], 'gzipSync', url);
        assert.equal(a.packed, true, url);
        assert.equal(b.headers['content-encoding'], undefined, url);
        // Guards the comparison below, which two empty lists would also pass.
        assert.ok(Array.isArray(a.body!.result) && a.body!.result.length > 0, url);
        assert.deepEqual(a.body, b.body, url);
      }
      const other = await request(packed, {
        method: 'GET',
        url: '/api/v1/partner/bonus-info',
        headers: { city: 'kazan' },
      });
      assert.equal(other.packed, false, 'other paths stay plain');
    } finally {
      await Promise.all([packed.app.close(), plain.app.close()]);
    }
  });

  it('is on unless GZIP_SYNC turns it off', () => {
    assert.equal(readSettings({}).gzipSync, true);
    assert.equal(readSettings({ GZIP_SYNC: '0' }).gzipSync, false);
  });
});
