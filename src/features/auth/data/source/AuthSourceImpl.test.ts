/**
 * @jest-environment node
 */
import { left, right } from '@/core/either/Either';
import { AuthFailure, CacheFailure, ServerFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { UserRepository } from '@/features/user/domain/repository/UserRepository';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { TestServer } from '@/core/modules/network/testing/TestServer';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';

import { AuthCredentials } from '../../domain/entities/AuthCredentials';
import { AnonymousSignInResult } from '../../domain/usecases/AnonymousSignIn';
import { GetAuthCredentialsResult } from '../../domain/usecases/GetAuthCredentials';
import { RefreshAuthCredentialsResult } from '../../domain/usecases/RefreshAuthCredentials';
import { AuthSourceImpl } from './AuthSourceImpl';

/** A store whose writes never persist. */
class FailingPreferences extends MemoryPreferences {
  /**
   * Resolves to false instead of throwing, which is how a store reports a write that did not take.
   * Values passed to the constructor can still be read.
   */
  override async setString(): Promise<boolean> {
    return false;
  }
}

let server: TestServer;
let bed: Testbed;
/**
 * Resolved on each call, so a test that registers other preferences gets them in the next source
 * it builds.
 */
const source = () => new AuthSourceImpl(sl.get(NetworkClient), sl.get(UserRepository));
const PAIR = { accessToken: 'new-a', refreshToken: 'new-r' };

beforeAll(async () => {
  server = await new TestServer().start();
});
afterAll(() => server.stop());
// Sign-in and refresh answer with the same pair by default. Setting the handlers and the
// preferences again for each test undoes overrides and stored pairs left by the one before.
beforeEach(() => {
  server.received.length = 0;
  server.on('POST', 'v1/user/anonim', () => ({ body: PAIR }));
  server.on('POST', 'v1/auth/refresh', () => ({ body: PAIR }));
  bed = setUpNetwork({ prefs: { api_url: server.baseUrl } });
});

describe('AuthSourceImpl', () => {
  // The last two rows fail at different steps, `JSON.parse` and then the schema of
  // `AuthCredentials`, but both must come out as `CacheFailure`. Nothing stored is not a failure:
  // it gives a result holding null.
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, right(new GetAuthCredentialsResult(null))],
    [
      'a stored pair',
      '{"accessToken":"a","refreshToken":"r"}',
      right(new GetAuthCredentialsResult(new AuthCredentials('a', 'r'))),
    ],
    ['a text that is not JSON', '{accessToken', left(new CacheFailure())],
    ['a pair without its refresh token', '{"accessToken":"a"}', left(new CacheFailure())],
  ])('reads the stored pair: %s', async (_name, stored, expected) => {
    // For the null row the key is never written, so the source meets a missing value rather than a
    // stored one.
    if (stored !== null) await bed.prefs.setString('auth_credentials', stored);
    expect(await source().getAuthCredentials()).toStrictEqual(expected);
  });

  // An older pair is stored first, so the check shows that it is replaced and not merely that a
  // pair exists.
  it('signs in anonymously and stores the new pair', async () => {
    await bed.prefs.setString('auth_credentials', '{"accessToken":"old","refreshToken":"old"}');
    expect(await source().anonymousSignIn()).toStrictEqual(
      right(new AnonymousSignInResult(new AuthCredentials('new-a', 'new-r'))),
    );
    expect(JSON.parse(bed.prefs.getString('auth_credentials')!)).toEqual(PAIR);
    expect(server.requestsTo('v1/user/anonim')[0].body).toBe('');
  });

  // On a refusal the source returns before its save step, so the older pair must still be
  // readable.
  it('passes a refused sign-in on and keeps the stored pair', async () => {
    server.on('POST', 'v1/user/anonim', () => ({ status: 500, body: {} }));
    await bed.prefs.setString('auth_credentials', '{"accessToken":"old","refreshToken":"old"}');
    expect(await source().anonymousSignIn()).toStrictEqual(left(new ServerFailure()));
    expect(bed.prefs.getString('auth_credentials')).toContain('old');
  });

  // The two pairs must not be mixed up: the request body carries the stored one, "a" and "r", and
  // the store ends with the one from the answer.
  it('refreshes with the stored pair and stores the new one', async () => {
    await bed.prefs.setString('auth_credentials', '{"accessToken":"a","refreshToken":"r"}');
    expect(await source().refreshAuthCredentials()).toStrictEqual(
      right(RefreshAuthCredentialsResult.instance),
    );
    expect(server.requestsTo('v1/auth/refresh')[0].json).toEqual({ accessToken: 'a', refreshToken: 'r' });
    expect(JSON.parse(bed.prefs.getString('auth_credentials')!)).toEqual(PAIR);
  });

  // A missing pair is an `AuthFailure`, while text that cannot be parsed throws inside the source
  // and is caught as a `CacheFailure`. Either way the refresh request is never sent.
  it.each<[string, string | null, unknown]>([
    ['no stored pair', null, left(new AuthFailure())],
    ['a stored text that is not JSON', 'nope', left(new CacheFailure())],
  ])('refreshes nothing with %s', async (_name, stored, expected) => {
    if (stored !== null) await bed.prefs.setString('auth_credentials', stored);
    expect(await source().refreshAuthCredentials()).toStrictEqual(expected);
    expect(server.requestsTo('v1/auth/refresh')).toHaveLength(0);
  });

  // Both methods get false from the same save step but map it to different failures, so callers
  // cannot treat the two alike.
  it('reports a pair it could not store: CacheFailure for the sign-in, AuthFailure for the refresh', async () => {
    // This store replaces the one from the set-up, so it needs the server's address again.
    sl.registerSingleton(Preferences, new FailingPreferences({ api_url: server.baseUrl }));
    expect(await source().anonymousSignIn()).toStrictEqual(left(new CacheFailure()));
    // The refresh needs a stored pair before it sends anything, and `setString` on this store
    // keeps nothing, so the pair is handed to the constructor.
    const prefs = new FailingPreferences({
      api_url: server.baseUrl,
      auth_credentials: '{"accessToken":"a","refreshToken":"r"}',
    });
    sl.registerSingleton(Preferences, prefs);
    expect(await source().refreshAuthCredentials()).toStrictEqual(left(new AuthFailure()));
  });
});
