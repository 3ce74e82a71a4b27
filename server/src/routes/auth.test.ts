/*
 * Drives the sign-in endpoints over running test servers and checks statuses, Russian messages and
 * the accounts behind the tokens. Requests go through a small post helper that adds the path
 * prefix and, when given, a bearer token; anonymous supplies the caller that verify-code needs
 * before it looks at anything else. The first suite shares one server and its state, so tests that
 * inspect an account use phone numbers of their own. The second suite starts another server with a
 * clock moved by hand, to reach the edges of the code limits without waiting.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, signIn, startTestServer } from '../testServer';

describe('sign-in by phone and code', () => {
  let server: ShopServer;
  before(async () => {
    // The leading zeros matter: verify-code compares numbers, so "0042" and 42 must both pass,
    // which a code such as "1234" would not show.
    server = await startTestServer({ smsCode: '0042' });
  });
  after(async () => {
    await server.app.close();
  });

  // The payload is unknown and cast so that tests can send malformed bodies. Leaving the token out
  // sends no authorization header, which the 403 cases rely on.
  const post = (url: string, payload: unknown, token?: string) =>
    request(server, {
      method: 'POST',
      url: `/api/${url}`,
      payload: payload as object,
      headers: token ? bearer(token) : {},
    });

  it('asks for a four-digit code and says where it went', async () => {
    const res = await post('v1/auth/verify-number', { phone: '79161234567' });
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.body!).sort(), ['codeLength', 'message']);
    assert.equal(res.body!.codeLength, 4);
    // maskPhone cuts 79161234567 into 7, 916, 123, 45 and 67.
    assert.equal(res.body!.message, 'Мы отправили код на номер +7 (916) 123-45-67');
  });

  // In turn: a wrong first digit, ten digits, twelve digits, a plus sign, a number instead of a
  // text, null, and undefined, which JSON drops so that the key is absent.
  for (const phone of [
    '89161234567',
    '7916123456',
    '791612345678',
    '+79161234567',
    79161234567,
    null,
    undefined,
  ]) {
    it(`refuses the malformed phone ${JSON.stringify(phone)} with 499 and a Russian message, on every phone endpoint`, async () => {
      // verify-code resolves the caller before it reads the phone, so without a token it would
      // answer 403 and hide the 499 expected here. The other two endpoints do not ask for a
      // caller.
      const { accessToken } = await anonymous(server);
      for (const url of ['v1/auth/verify-number', 'v1/auth/problem', 'v1/auth/verify-code']) {
        // Code 42 is the right one, which leaves the phone as the sole reason for refusal.
        const res = await post(url, { phone, code: 42 }, accessToken);
        assert.equal(res.status, 499, url);
        assert.match(res.body!.message, /номера телефона/, url);
      }
    });
  }

  it('gives "another code" a message of its own', async () => {
    const res = await post('v1/auth/problem', { phone: '79161234567' });
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.body!), ['message']);
    assert.match(res.body!.message, /\+7 \(916\) 123-45-67/);
  });

  // The demo code here is "0042": the app sends it as the number 42.
  for (const [code, status] of [
    [42, 200],
    ['0042', 200],
    [43, 499],
    [4200, 499],
    [-42, 499],
    [42.5, 499],
    [null, 499],
    ['42a', 499],
  ] as const) {
    // All these cases share one phone, so their order and number matter. Just 43 and 4200 count as
    // wrong; the later refusals are not codes to readCode and add nothing. The count stays at 2,
    // below the limit of 5, so the message remains "Неверный код" to the end.
    it(`checks the code ${JSON.stringify(code)} → ${status}`, async () => {
      const { accessToken } = await anonymous(server);
      const res = await post('v1/auth/verify-code', { phone: '79990000001', code }, accessToken);
      assert.equal(res.status, status);
      if (status === 499) assert.deepEqual(res.body, { message: 'Неверный код' });
      else assert.deepEqual(Object.keys(res.body!).sort(), ['accessToken', 'refreshToken']);
    });
  }

  it('turns the caller into a confirmed shopper with that phone, keeping the account', async () => {
    const anon = await anonymous(server);
    // Taken before the sign-in, since the id is compared afterwards to show that the anonymous
    // account was upgraded, not replaced.
    const before = server.state.userByAccessToken(anon.accessToken)!;
    const res = await post('v1/auth/verify-code', { phone: '79990000002', code: 42 }, anon.accessToken);
    assert.equal(res.status, 200);
    assert.notEqual(res.body!.accessToken, anon.accessToken);
    const user = server.state.userByAccessToken(res.body!.accessToken)!;
    assert.equal(user.id, before.id);
    assert.equal(user.userType, 'confirmed');
    assert.equal(user.phone, '79990000002');
  });

  it('signs a second installation in to the account that already owns the phone', async () => {
    const first = await signIn(server, '79990000003', 42);
    // signIn returns both the anonymous pair it started from and the pair after the code check, so
    // the test can look at the two accounts separately.
    const second = await signIn(server, '79990000003', 42);
    const a = server.state.userByAccessToken(first.pair.accessToken)!;
    const b = server.state.userByAccessToken(second.pair.accessToken)!;
    assert.equal(a.id, b.id);
    // The second installation's anonymous account stays anonymous.
    assert.equal(server.state.userByAccessToken(second.anon.accessToken)?.userType, 'anonim');
  });

  it('gives a confirmed shopper who signs in with another phone a new account, leaving the first alone', async () => {
    const first = await signIn(server, '79990000004', 42);
    // The caller here is already confirmed, unlike in the tests above, so giving it the new phone
    // would take the old number away from its account.
    const res = await post('v1/auth/verify-code', { phone: '79990000005', code: 42 }, first.pair.accessToken);
    assert.equal(res.status, 200);
    const other = server.state.userByAccessToken(res.body!.accessToken)!;
    assert.equal(other.phone, '79990000005');
    assert.equal(server.state.userByPhone('79990000004')?.phone, '79990000004');
    assert.notEqual(other.id, server.state.userByPhone('79990000004')?.id);
  });

  it('refuses a code check without a valid token with 403, so the app signs in first', async () => {
    // The phone and code are both right, so the 403 can come from the token alone.
    assert.equal((await post('v1/auth/verify-code', { phone: '79990000006', code: 42 })).status, 403);
    assert.equal((await post('v1/auth/verify-code', { phone: '79990000006', code: 42 }, 'nope')).status, 403);
  });

  it('exchanges a refresh token once for a new pair; the old access token stops working', async () => {
    const pair = await anonymous(server);
    // The whole pair is sent as the body, but the handler reads just refreshToken from it.
    const res = await post('v1/auth/refresh', pair);
    assert.equal(res.status, 200);
    assert.deepEqual(Object.keys(res.body!).sort(), ['accessToken', 'refreshToken']);
    const validate = (token: string) =>
      request(server, { method: 'GET', url: '/api/v1/auth/validate', headers: bearer(token) });
    assert.equal((await validate(res.body!.accessToken)).status, 200);
    assert.equal((await validate(pair.accessToken)).status, 403);
    // The first refresh used this token up; accepting it again would let one pair grow into
    // several.
    assert.equal((await post('v1/auth/refresh', pair)).status, 403, 'a used refresh token');
  });

  it("refreshes one device's pair without signing the same account out on another device", async () => {
    // Two sign-ins with one phone give two pairs for a single account, so revoking by account
    // instead of by pair would fail the checks below.
    const phone = (await signIn(server, '79990000007', 42)).pair;
    const tablet = (await signIn(server, '79990000007', 42)).pair;
    const res = await post('v1/auth/refresh', phone);
    assert.equal(res.status, 200);
    const validate = (token: string) =>
      request(server, { method: 'GET', url: '/api/v1/auth/validate', headers: bearer(token) });
    assert.equal((await validate(tablet.accessToken)).status, 200);
    assert.equal((await post('v1/auth/refresh', tablet)).status, 200);
    // Checked after the tablet has refreshed too, so it shows that neither device's refresh
    // disturbs the other.
    assert.equal((await validate(res.body!.accessToken)).status, 200);
  });

  // Missing, unknown and not a text. The number 12 fails the type check and never reaches
  // state.refresh.
  for (const body of [{}, { refreshToken: 'unknown' }, { refreshToken: 12 }]) {
    it(`refuses the refresh body ${JSON.stringify(body)} with 403`, async () => {
      assert.equal((await post('v1/auth/refresh', body)).status, 403);
    });
  }

  it('validates a token: 200 when known, 403 when missing, unknown or expired', async () => {
    const { accessToken } = await anonymous(server);
    const validate = (headers: Record<string, string>) =>
      request(server, { method: 'GET', url: '/api/v1/auth/validate', headers });
    assert.equal((await validate(bearer(accessToken))).status, 200);
    assert.equal((await validate({})).status, 403);
    assert.equal((await validate(bearer('unknown'))).status, 403);
    assert.equal((await validate({ authorization: accessToken })).status, 403, 'no "Bearer "');
    // Expiry comes last because the same token had to pass as valid at the top of the test.
    server.state.expireAccessToken(accessToken);
    assert.equal((await validate(bearer(accessToken))).status, 403);
  });
});

describe('limits on the SMS code', () => {
  let server: ShopServer;
  // Milliseconds. The server reads this variable through the closure below, so adding to it moves
  // the running server's time. It is shared by the whole suite and never goes back, hence separate
  // phones per test.
  let now = 1_000_000;
  before(async () => {
    server = await startTestServer({ smsCode: '0042' }, { now: () => now });
  });
  after(async () => {
    await server.app.close();
  });

  const post = (url: string, payload: object, token?: string) =>
    request(server, { method: 'POST', url: `/api/${url}`, payload, headers: token ? bearer(token) : {} });
  const askCode = (phone: string) => post('v1/auth/verify-number', { phone });
  // Each attempt comes from a fresh anonymous account, so wrong codes can add up only if they are
  // counted by phone and not by caller.
  const check = async (phone: string, code: unknown) =>
    post('v1/auth/verify-code', { phone, code }, (await anonymous(server)).accessToken);

  it('takes the demo code on the first try', async () => {
    assert.equal((await askCode('79995550001')).status, 200);
    assert.equal((await check('79995550001', 42)).status, 200);
  });

  it('refuses the sixth code for a phone even when right, until a new code is asked for after the wait', async () => {
    const phone = '79995550002';
    assert.equal((await askCode(phone)).status, 200);
    // The fifth wrong code still gets the ordinary message: the limit is tested before the attempt
    // is recorded, when the count is 4. The next attempt finds 5 and is locked.
    for (const code of [1, 2, 3, 4, 5])
      assert.deepEqual((await check(phone, code)).body, { message: 'Неверный код' });
    const locked = await check(phone, 42);
    assert.equal(locked.status, 499);
    assert.deepEqual(locked.body, { message: 'Слишком много неверных попыток. Запросите новый код' });

    // Another phone is not touched; sending the same code again unlocks nothing.
    assert.equal((await check('79995550003', 42)).status, 200);
    assert.equal((await post('v1/auth/problem', { phone })).status, 200);
    assert.equal((await check(phone, 42)).status, 499);
    // Nor does asking for a new code before the wait is over.
    now += 30_000;
    assert.equal((await askCode(phone)).status, 499);
    assert.equal((await check(phone, 42)).status, 499);

    // Together with the 30 seconds above this makes exactly 60, so the wait is over. It also shows
    // that the refused request in between did not start the wait anew.
    now += 30_000;
    assert.equal((await askCode(phone)).status, 200);
    assert.equal((await check(phone, 42)).status, 200);
  });

  it('counts wrong codes since the last right one, and not what is no code at all', async () => {
    const phone = '79995550004';
    for (const code of [1, 2, 3, 4]) await check(phone, code);
    assert.equal((await check(phone, 42)).status, 200);
    // Without the reset by the right code the count would stand at 8 here, and if null, "abc", -1
    // and 4.5 counted it would also reach 8. Either way the last check would be locked; as it is,
    // the count is 4.
    for (const code of [1, 2, 3, 4, null, 'abc', -1, 4.5]) await check(phone, code);
    assert.equal((await check(phone, 42)).status, 200);
  });

  it('sends a phone at most one code a minute, counting from the last one sent', async () => {
    const phone = '79995550005';
    assert.equal((await askCode(phone)).status, 200);
    // Steps add up from the last code sent. After 1 ms, 59,999 ms remain and round up to 60 s; at
    // 59,000 ms exactly 1 s remains; at 60,000 ms a code goes out and the wait restarts. Then
    // 59,999 ms leaves 1 ms, still shown as 1 s, and one more millisecond frees it.
    for (const [step, status, message] of [
      [1, 499, 'Новый код можно запросить через 60 с'],
      [58_999, 499, 'Новый код можно запросить через 1 с'],
      [1_000, 200, undefined],
      [59_999, 499, 'Новый код можно запросить через 1 с'],
      [1, 200, undefined],
    ] as const) {
      now += step;
      const res = await askCode(phone);
      assert.equal(res.status, status, String(step));
      if (message) assert.deepEqual(res.body, { message });
    }
    // Another phone does not wait for this one.
    assert.equal((await askCode('79995550006')).status, 200);
  });
});
