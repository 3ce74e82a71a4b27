/*
 * Drives the push-token, notification and chat endpoints over HTTP against one server shared by
 * the suite. Tests that need a caller take a fresh anonymous account, so what one test stores or
 * marks as read cannot show up in another. Where no endpoint gives a value back, as with the push
 * token, the check reads the server's state directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, startTestServer } from '../testServer';

describe('notifications', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  const call = (method: 'GET' | 'PATCH', url: string, token: string, payload?: object) =>
    request(server, { method, url: `/api/${url}`, headers: bearer(token), payload });

  it('stores the push token of the caller under "token"', async () => {
    const { accessToken } = await anonymous(server);
    const res = await call('PATCH', 'v1/notification/fcm-token', accessToken, { token: 'device-token-1' });
    assert.equal(res.status, 200);
    const id = server.state.userByAccessToken(accessToken)!.id;
    assert.equal(server.state.fcmTokens.get(id), 'device-token-1');
    await call('PATCH', 'v1/notification/fcm-token', accessToken, { token: 'device-token-2' });
    assert.equal(server.state.fcmTokens.get(id), 'device-token-2', 'a newer token replaces the old one');
  });

  // One body per way to fail: no key, an empty string, a value that is not a string, and a token
  // under another key.
  for (const payload of [{}, { token: '' }, { token: 42 }, { fcmToken: 'x' }]) {
    it(`refuses the push token body ${JSON.stringify(payload)} with 499`, async () => {
      const { accessToken } = await anonymous(server);
      const res = await call('PATCH', 'v1/notification/fcm-token', accessToken, payload);
      assert.equal(res.status, 499);
      assert.equal(typeof res.body!.message, 'string');
      // The account is new, so a missing entry proves that the refused body was not stored.
      assert.equal(server.state.fcmTokens.has(server.state.userByAccessToken(accessToken)!.id), false);
    });
  }

  it('needs a valid token for each notification endpoint', async () => {
    for (const [method, url] of [
      ['PATCH', 'v1/notification/fcm-token'],
      ['GET', 'v1/notification'],
      ['GET', 'v1/notification/unread'],
      ['PATCH', 'v1/notification/read'],
      ['GET', 'v1/chat'],
    ] as const) {
      // The body is one the push-token endpoint would accept, so its 403 can come only from the
      // unknown bearer.
      assert.equal((await call(method, url, 'unknown', { token: 'x' })).status, 403, url);
    }
  });

  it('lists the notifications newest first with readable dates and buttons', async () => {
    const { accessToken } = await anonymous(server);
    const { result } = (await call('GET', 'v1/notification', accessToken)).body!;
    // With fewer than two entries the order check below would pass without comparing anything.
    assert.ok(result.length >= 2);
    const dates = result.map((n: { date: string }) => Date.parse(n.date));
    assert.ok(dates.every((d: number) => !Number.isNaN(d)));
    // Sorting works in place, so a copy is sorted; sorting the list itself would compare it with
    // itself.
    assert.deepEqual(
      [...dates].sort((a, b) => b - a),
      dates,
    );
    for (const n of result) {
      assert.ok(Number.isInteger(n.id));
      if (n.button) {
        assert.ok(
          n.button.color && n.button.textColor && n.button.payload,
          'the keys a button cannot do without',
        );
      }
    }
  });

  it('keeps the unread mark per shopper until that shopper marks all read', async () => {
    const a = await anonymous(server);
    const b = await anonymous(server);
    const unread = async (token: string) => (await call('GET', 'v1/notification/unread', token)).body!;
    // A new account has read nothing while the seeded list is not empty, so it starts as unread.
    assert.deepEqual(await unread(a.accessToken), { status: true });
    assert.equal((await call('PATCH', 'v1/notification/read', a.accessToken)).status, 200);
    assert.deepEqual(await unread(a.accessToken), { status: false });
    // The second account has the same seeded ids, so this fails if read marks were shared.
    assert.deepEqual(await unread(b.accessToken), { status: true });
  });

  it('starts a chat history empty, under "result"', async () => {
    const { accessToken } = await anonymous(server);
    assert.deepEqual((await call('GET', 'v1/chat', accessToken)).body, { result: [] });
  });
});
