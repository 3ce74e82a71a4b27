/**
 * @jest-environment node
 */
import { sl } from '@/core/injectable/ServiceLocator';
import { AuthCredentials } from '@/features/auth/domain/entities/AuthCredentials';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';
import {
  GetAuthCredentials,
  GetAuthCredentialsParams,
} from '@/features/auth/domain/usecases/GetAuthCredentials';
import { GetCities } from '@/features/cities/domain/usecases/GetCities';
import { GetUser, GetUserParams } from '@/features/user/domain/usecases/GetUser';

import { errorRecords, setUpNetwork, type Testbed } from './testing/networkTestbed';
import { startShopServer, type RunningShopServer } from './testing/shopServer';

// The app's own network stack against the local shop API, with the server's token lifetime and
// packed answers doing what the real shop does.

let server: RunningShopServer;
let bed: Testbed;

beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  bed = setUpNetwork({ prefs: { api_url: server.apiUrl } });
  // Each test needs a stored pair to start from; checking the sign-in here makes a failure show up
  // at its cause.
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
});

/**
 * Reads the pair through the app's own use case. A failed read and an empty store both throw, so
 * callers get a pair or a clear error.
 */
async function storedPair(): Promise<AuthCredentials> {
  const { credentials } = (await sl.get(GetAuthCredentials).call(new GetAuthCredentialsParams())).getOrElse(
    () => {
      throw new Error('the credentials could not be read');
    },
  );
  if (credentials === null) throw new Error('no credentials stored');
  return credentials;
}

it('renews expired tokens with one refresh for five requests refused at once, and all five succeed', async () => {
  const first = await storedPair();
  // The server's counter runs on across tests and sign-ins, so the test compares with the count
  // taken just before.
  const before = await server.refreshRequests();
  await server.expireAllTokens();

  // The first 403 starts the refresh. The others either wait for it or, if refused after it ended,
  // see that the stored token differs from the one they sent and resend with it; neither way
  // starts a second refresh.
  const results = await Promise.all(
    Array.from({ length: 5 }, () => sl.get(GetUser).call(new GetUserParams())),
  );

  expect(results.map((result) => result.isRight())).toEqual([true, true, true, true, true]);
  expect(await server.refreshRequests()).toBe(before + 1);
  const renewed = await storedPair();
  expect(renewed.accessToken).not.toBe(first.accessToken);
  // A refresh replaces both halves of the pair, not just the access token.
  expect(renewed.refreshToken).not.toBe(first.refreshToken);
  expect(errorRecords(bed.talker)).toEqual([]);
});

it('reads the city list the server sends packed as "gzipSync"', async () => {
  const cities = (await sl.get(GetCities).call()).getOrElse(() => {
    throw new Error('the city list failed');
  });
  // Matching Cyrillic names also proves that the unpacked bytes were decoded as UTF-8.
  const russia = cities.result.find((country) => country.country === 'Россия');
  expect(russia?.cities.map((city) => city.name)).toEqual(expect.arrayContaining(['Москва', 'Казань']));
  // A body that cannot be unpacked is logged and passed on as it came, so an empty error list
  // confirms the unpacking itself worked.
  expect(errorRecords(bed.talker)).toEqual([]);
});
