/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';

import { right } from '@/core/either/Either';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { appendHttpLogger, createHttpLogger } from '@/core/modules/talker/HttpLogger';

import { HttpMethod } from './HttpMethod';
import { RequestModel } from './RequestModel';
import { setUpNetwork, type Testbed } from './testing/networkTestbed';
import { TestServer, type ReceivedRequest } from './testing/TestServer';

// A refresh the server refuses: because another tab of the web build refreshed with the same
// refresh token first, or because the pair is dead. Either way no token reaches the log.

type Pair = { accessToken: string; refreshToken: string };

let server: TestServer;
let bed: Testbed;
/**
 * Tokens the fake server accepts at this moment. A test lets one lapse by deleting it here, and
 * since the route handlers read the variable on each call, the fresh sets made before each test
 * take effect although the routes are registered once.
 */
let access: Set<string>;
let refresh: Set<string>;
/** Runs when a refresh request arrives, before the server decides on it. */
let onRefresh: (token: string | undefined) => Promise<void>;
let refreshErrorReport: jest.SpyInstance;

/**
 * Both tokens are valid from the moment they are made, so a test that wants a lapsed or dead pair
 * calls this first and then deletes what the server should no longer know.
 */
const issue = (): Pair => {
  const pair = { accessToken: `acc-${randomUUID()}`, refreshToken: `ref-${randomUUID()}` };
  access.add(pair.accessToken);
  refresh.add(pair.refreshToken);
  return pair;
};
const bearer = (req: ReceivedRequest) => String(req.headers.authorization ?? '').replace(/^Bearer /, '');

beforeAll(async () => {
  server = await new TestServer().start();
  server.on('POST', 'v1/user/anonim', () => ({ body: issue() }));
  // The hook is awaited before the token is looked up, so a test can revoke it, store another pair
  // or hold the answer back while the request is in flight. A token works once: success deletes it
  // and issues a whole new pair, so a second refresh with it gets 403.
  server.on('POST', 'v1/auth/refresh', async (req) => {
    const token = (req.json as { refreshToken?: string } | undefined)?.refreshToken;
    await onRefresh(token);
    if (!token || !refresh.has(token)) return { status: 403, body: { message: 'Unknown refresh token' } };
    refresh.delete(token);
    return { body: issue() };
  });
  // 403 is the status `NetworkModule.onError` reacts to with a refresh; another error status would
  // go straight back to the caller.
  server.on('GET', 'v1/protected', (req) =>
    access.has(bearer(req)) ? { body: { ok: true } } : { status: 403, body: { message: 'Invalid token' } },
  );
});
afterAll(() => server.stop());
beforeEach(() => {
  // One server serves the whole file, so its record is emptied to keep the request counts below
  // per test.
  server.received.length = 0;
  access = new Set();
  refresh = new Set();
  onRefresh = async () => undefined;
  bed = setUpNetwork({ prefs: { api_url: server.baseUrl } });
  // The HTTP logger as start-up adds it, so its records are scanned too.
  appendHttpLogger(bed.module.client, createHttpLogger(bed.talker));
  refreshErrorReport = jest.spyOn(AnalyticsModule, 'logRefreshError').mockImplementation(() => undefined);
});
afterEach(() => refreshErrorReport.mockRestore());

const storePair = (pair: Pair) => bed.prefs.setString('auth_credentials', JSON.stringify(pair));
/**
 * With nothing stored this gives null in spite of its type, so call it only once a pair has been
 * written.
 */
const storedPair = (): Pair => JSON.parse(bed.prefs.getString('auth_credentials') ?? 'null');
const get = () => bed.client.request('v1/protected', new RequestModel({ method: HttpMethod.get() }));
const protectedTokens = () => server.requestsTo('v1/protected').map(bearer);

/** Every text reachable from `value` (own properties, enumerable or not), each object once. */
function texts(value: unknown, seen = new Set<unknown>(), out: string[] = [], depth = 0): string[] {
  if (typeof value === 'string') out.push(value);
  // Strings are collected before this check, and `seen` ends cycles, which log records holding
  // errors or clients can easily contain. The depth limit bounds long chains of distinct objects.
  if (typeof value !== 'object' || value === null || seen.has(value) || depth > 12) return out;
  seen.add(value);
  for (const key of Object.getOwnPropertyNames(value)) {
    let inner: unknown;
    // Reading a property may run a getter that throws; that property is skipped and the scan goes
    // on with the rest.
    try {
      inner = (value as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    // `seen` and `out` are shared through the recursion, so the inner call's return value is not
    // needed.
    texts(inner, seen, out, depth + 1);
  }
  return out;
}

describe('a refused refresh', () => {
  it('uses the newer pair another tab stored meanwhile: no new account, nothing reported', async () => {
    const stale = issue();
    access.delete(stale.accessToken);
    await storePair(stale);
    let otherTab: Pair | null = null;
    // The other tab's refresh reaches the server first, rotates the pair and stores the new one
    // (which the storage event copies into this tab's preferences); this tab's refresh is refused.
    onRefresh = async () => {
      // Only the first refresh request plays the other tab; a later one would otherwise replace
      // `otherTab` and blur what the assertions compare.
      if (otherTab) return;
      refresh.delete(stale.refreshToken);
      otherTab = issue();
      await storePair(otherTab);
    };

    const result = await get();

    expect(result).toStrictEqual(right({ ok: true }));
    // Two sends: the stale token gets 403, then the refused refresh finds a stored refresh token
    // unlike the one it started with and resends with that pair.
    expect(protectedTokens()).toEqual([stale.accessToken, otherTab!.accessToken]);
    expect(server.requestsTo('v1/auth/refresh')).toHaveLength(1);
    expect(server.requestsTo('v1/user/anonim')).toHaveLength(0);
    expect(storedPair()).toEqual(otherTab);
    expect(refreshErrorReport).not.toHaveBeenCalled();
    // The error record is written only on the way to the anonymous sign-in, so an empty list also
    // shows that this path was not entered.
    expect(bed.talker.history.filter((record) => record.title === 'error')).toEqual([]);
  });

  it('with no newer pair stored signs in anonymously, and no log record holds a token of either pair', async () => {
    const dead = issue();
    access.delete(dead.accessToken);
    // With the refresh token gone too and nothing newer stored, the pair read after the refusal is
    // the same one, which leads to the anonymous sign-in.
    refresh.delete(dead.refreshToken);
    await storePair(dead);

    const result = await get();

    const anonymous = storedPair();
    expect(anonymous.refreshToken).not.toBe(dead.refreshToken);
    expect(result).toStrictEqual(right({ ok: true }));
    expect(protectedTokens()).toEqual([dead.accessToken, anonymous.accessToken]);
    expect(server.requestsTo('v1/user/anonim')).toHaveLength(1);
    expect(refreshErrorReport).toHaveBeenCalledTimes(1);
    const errors = bed.talker.history.filter((record) => record.title === 'error');
    // The single error record carries the message of the request that was refused first, not one
    // about the refresh.
    expect(errors.map((record) => record.message)).toEqual(['Request failed with status code 403']);

    const secrets = [dead.accessToken, dead.refreshToken, anonymous.accessToken, anonymous.refreshToken];
    const logged = texts(bed.talker.history);
    // The scan does reach the records' texts (the request lines among them).
    expect(logged.some((text) => text.includes('v1/auth/refresh'))).toBe(true);
    // Filtering the secrets rather than testing for a match makes a failure print the token that
    // leaked.
    expect(secrets.filter((secret) => logged.some((text) => text.includes(secret)))).toEqual([]);
  });
});

describe('renewing the pair for the socket', () => {
  it('joins the refresh that refused requests started, and refreshes no second time', async () => {
    const stale = issue();
    access.delete(stale.accessToken);
    await storePair(stale);
    let arrived!: () => void;
    const refreshArrived = new Promise<void>((resolve) => (arrived = resolve));
    // The handler signals its arrival and then holds the answer for 50 ms, which keeps the refresh
    // unfinished while the socket's renewal is asked for.
    onRefresh = async () => {
      arrived();
      await new Promise((resolve) => setTimeout(resolve, 50));
    };

    const request = get();
    // Without this wait `renewCredentials` could run before the 403 has set `refreshing`, and the
    // joining branch would go untested.
    await refreshArrived;
    const renewed = await bed.module.renewCredentials(stale.accessToken);

    expect(await request).toStrictEqual(right({ ok: true }));
    expect(renewed).toEqual(expect.objectContaining(storedPair()));
    expect(renewed?.accessToken).not.toBe(stale.accessToken);
    expect(server.requestsTo('v1/auth/refresh')).toHaveLength(1);
    // Asked again with the token now refused, it is the stored pair that answers.
    expect((await bed.module.renewCredentials(stale.accessToken))?.accessToken).toBe(
      storedPair().accessToken,
    );
    expect(server.requestsTo('v1/auth/refresh')).toHaveLength(1);
  });

  it('refreshes once for a refused socket token that is still the stored one', async () => {
    const lapsed = issue();
    // Only the access token lapses; the refresh token stays valid, so the refresh itself succeeds.
    access.delete(lapsed.accessToken);
    await storePair(lapsed);

    const renewed = await bed.module.renewCredentials(lapsed.accessToken);

    // The list holds one entry, so this checks both that a single refresh went out and that its
    // body was exactly the stored pair.
    expect(server.requestsTo('v1/auth/refresh').map((req) => req.json)).toEqual([lapsed]);
    expect(renewed?.accessToken).toBe(storedPair().accessToken);
    expect(access.has(storedPair().accessToken)).toBe(true);
  });
});
