/**
 * @jest-environment node
 */
import { left, right } from '@/core/either/Either';
import { AuthFailure, MessageFailure, ServerFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { CredentialStore } from '@/core/modules/credentials/CredentialStore';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { UserRepository } from '@/features/user/domain/repository/UserRepository';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { TestServer } from '@/core/modules/network/testing/TestServer';
import { UserType } from '@/core/utils/enums/UserType';

import { GetAnotherCodeParams, GetAnotherCodeResult } from '../../domain/usecases/GetAnotherCode';
import { InitAuthParams, InitAuthResult } from '../../domain/usecases/InitAuth';
import { VerifyAuthParams } from '../../domain/usecases/VerifyAuth';
import { AuthSourceImpl } from './AuthSourceImpl';

const PHONE = '79161234567';
/**
 * The masked form is never expected on the server: the request bodies checked below hold only the
 * bare `phone`.
 */
const init = new InitAuthParams(PHONE, '+7 (916) 123-45-67');
const USER = { id: 5, name: null, phone: PHONE, userType: 'confirmed' };

let server: TestServer;
let bed: Testbed;
/**
 * The test clock in milliseconds. Tests assign to it to move time, since the mocked `Date.now`
 * reads it on each call.
 */
let now: number;
/**
 * Builds a new source per call, with whatever the locator holds at that moment. A test can
 * therefore replace a registration first, and the minute between requests must come from the
 * preferences, not from a field of the source.
 */
const source = () => new AuthSourceImpl(sl.get(NetworkClient), sl.get(UserRepository));
const codeRequests = () => server.requestsTo('v1/auth/verify-number');

beforeAll(async () => {
  server = await new TestServer().start();
});
afterAll(() => server.stop());
// Handlers are registered again before each test, so an override such as a 500 answer does not
// leak into the next one. The request log is emptied in place, which keeps the array the server
// already holds.
beforeEach(() => {
  server.received.length = 0;
  server.on('POST', 'v1/auth/verify-number', () => ({
    body: { codeLength: 4, message: 'Мы отправили код' },
  }));
  server.on('POST', 'v1/auth/verify-code', () => ({
    body: { accessToken: 'conf-a', refreshToken: 'conf-r' },
  }));
  server.on('POST', 'v1/auth/problem', () => ({ body: { message: 'Ещё раз' } }));
  server.on('GET', 'v1/user/currentUser', () => ({ body: USER }));
  // The preferences point the client at the local server. They hold no time of a last code
  // request, so the source falls back to 0 and the first request of each test is let through.
  bed = setUpNetwork({ prefs: { api_url: server.baseUrl } });
  now = 1_700_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

describe('the code request', () => {
  // The source cuts the gap down to whole seconds: 59 999 ms gives 59, which is below 60 and
  // blocked, while 60 000 ms gives 60 and passes. The last row's gap of 0 is not used; its name
  // selects the shift back by an hour, which gives -3600 and is blocked too.
  it.each<[string, number, boolean]>([
    ['59 999 ms later', 59_999, false],
    ['60 000 ms later', 60_000, true],
    ['an hour after the clock was set back an hour', 0, false],
  ])('a second request %s is sent: %s', async (name, gap, sent) => {
    expect(await source().initAuth(init)).toStrictEqual(right(new InitAuthResult(4, 'Мы отправили код')));
    // Setting the clock back leaves the stored time in the future.
    now += name.includes('set back') ? -3_600_000 : gap;
    const second = await source().initAuth(init);
    expect(second.isRight()).toBe(sent);
    if (!sent) expect(second).toStrictEqual(left(new AuthFailure()));
    // A blocked call must stop before the network, so the server has still seen only the first
    // request.
    expect(codeRequests()).toHaveLength(sent ? 2 : 1);
  });

  // Also shows that a blocked attempt leaves the stored time alone. The last two attempts are 1 ms
  // apart, so if the one at 59 999 ms had stored its own time, the one at 60 000 ms would be
  // refused.
  it('stays blocked after the clock was set back until it has passed the stored time by a minute', async () => {
    await source().initAuth(init);
    const stored = now;
    now = stored - 3_600_000;
    expect(await source().initAuth(init)).toStrictEqual(left(new AuthFailure()));
    now = stored + 59_999;
    expect(await source().initAuth(init)).toStrictEqual(left(new AuthFailure()));
    now = stored + 60_000;
    expect((await source().initAuth(init)).isRight()).toBe(true);
  });

  // The requests are one second apart, far inside the minute. Admin mode skips the check but not
  // the storing, so once it is switched off the minute counts from the latest of these requests.
  it('sends every request in admin mode and stores the time of each', async () => {
    await bed.prefs.setBool('admin_mode', true);
    for (let i = 0; i < 3; i++) {
      now += 1000;
      expect((await source().initAuth(init)).isRight()).toBe(true);
      expect(bed.prefs.getInt('last_auth_init_request_time')).toBe(now);
    }
    expect(codeRequests().map((request) => request.json)).toEqual([
      { phone: PHONE },
      { phone: PHONE },
      { phone: PHONE },
    ]);
  });

  // After 30 seconds the gap is 30, below 60, so the second call is refused locally with
  // `AuthFailure`, and the server's count stays at one.
  it('starts the minute before the request, so a failed request still blocks the next one', async () => {
    server.on('POST', 'v1/auth/verify-number', () => ({ status: 500, body: {} }));
    expect(await source().initAuth(init)).toStrictEqual(left(new ServerFailure()));
    now += 30_000;
    expect(await source().initAuth(init)).toStrictEqual(left(new AuthFailure()));
    expect(codeRequests()).toHaveLength(1);
  });

  it('reads a code length of 4 when the answer has none, and lets another code through at once', async () => {
    server.on('POST', 'v1/auth/verify-number', () => ({ body: { message: null } }));
    expect(await source().initAuth(init)).toStrictEqual(right(new InitAuthResult(4, null)));
    // The clock has not moved since `initAuth`, yet this goes through, because `getAnotherCode`
    // neither reads nor stores the request time.
    const another = await source().getAnotherCode(new GetAnotherCodeParams(PHONE, init.maskedPhone));
    expect(another).toStrictEqual(right(new GetAnotherCodeResult('Ещё раз')));
    expect(server.requestsTo('v1/auth/problem')[0].json).toEqual({ phone: PHONE });
  });
});

describe('the code check', () => {
  it('sends the code as a number, stores the new pair and loads the user with it', async () => {
    // "0042" becomes the number 42, so the leading zeros do not reach the server.
    const result = await source().verifyAuth(new VerifyAuthParams(PHONE, '0042'));
    expect(server.requestsTo('v1/auth/verify-code')[0].json).toEqual({ phone: PHONE, code: 42 });
    // Throwing here fails the test at once on a failure result and leaves `user` with its proper
    // type.
    const user = result.getOrElse(() => {
      throw new Error('no user');
    }).user;
    expect([user.id, user.userType]).toEqual([5, UserType.confirmed]);
    expect(JSON.parse(bed.prefs.getString('auth_credentials')!)).toEqual({
      accessToken: 'conf-a',
      refreshToken: 'conf-r',
    });
    // The header carries the new token, which proves the order inside `verifyAuth`: the pair is
    // stored before the user is requested.
    expect(server.requestsTo('v1/user/currentUser')[0].headers.authorization).toBe('Bearer conf-a');
  });

  // The refusal comes back before anything is saved, so the earlier anonymous pair survives and
  // its owner stays signed in with it.
  it('passes a refused code on and keeps the stored pair', async () => {
    server.on('POST', 'v1/auth/verify-code', () => ({ status: 499, body: { message: 'Неверный код' } }));
    await bed.prefs.setString('auth_credentials', '{"accessToken":"anon","refreshToken":"anon-r"}');
    expect(await source().verifyAuth(new VerifyAuthParams(PHONE, '1111'))).toStrictEqual(
      left(new MessageFailure('Неверный код')),
    );
    expect(bed.prefs.getString('auth_credentials')).toContain('anon');
  });

  it('gives AuthFailure when the new pair cannot be stored, and loads no user', async () => {
    // Replaces the credential store after the set-up with one whose `write` reports false without
    // throwing, the case where the source must stop before the user load.
    const failing = { read: () => null, write: async () => false } as unknown as CredentialStore;
    sl.registerSingleton(CredentialStore, failing);
    expect(await source().verifyAuth(new VerifyAuthParams(PHONE, '1234'))).toStrictEqual(
      left(new AuthFailure()),
    );
    expect(server.requestsTo('v1/user/currentUser')).toHaveLength(0);
  });

  // Storing the pair and loading the user are not undone together. The caller gets a failure, but
  // the confirmed pair stays in place for later requests.
  it('gives the user load’s failure, with the new pair already stored', async () => {
    server.on('GET', 'v1/user/currentUser', () => ({ status: 500, body: {} }));
    expect(await source().verifyAuth(new VerifyAuthParams(PHONE, '1234'))).toStrictEqual(
      left(new ServerFailure()),
    );
    expect(bed.prefs.getString('auth_credentials')).toContain('conf-a');
  });

  // `codeAsNumber` wants an optional sign followed by digits only: "12a4" has a letter and "-" has
  // no digit, so both give null and the source answers before building a request.
  it.each(['12a4', '-', ''])('sends nothing for a code that is not a number: %p', async (code) => {
    expect(await source().verifyAuth(new VerifyAuthParams(PHONE, code))).toStrictEqual(
      left(new AuthFailure()),
    );
    expect(server.requestsTo('v1/auth/verify-code')).toHaveLength(0);
  });
});
