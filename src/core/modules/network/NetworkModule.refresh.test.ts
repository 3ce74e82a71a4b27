/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';

import { left, right } from '@/core/either/Either';
import { AuthFailure } from '@/core/error/Failure';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';

import { HttpMethod } from './HttpMethod';
import { RequestModel } from './RequestModel';
import { errorRecords, setUpNetwork, type Testbed } from './testing/networkTestbed';
import { delay, TestServer, type ReceivedRequest } from './testing/TestServer';

/** The token rules of the shop's API: pairs from sign-in and refresh, the refresh rotates the pair. */
class TokenApi {
  /**
   * The two sets hold the tokens accepted at the moment. They are separate so that an access token
   * can expire while its refresh token still works.
   */
  readonly access = new Set<string>();
  readonly refresh = new Set<string>();
  refuseAnonim = false;
  /** Runs before the refresh answers; the tests hold refused requests until it has arrived. */
  onRefresh: () => Promise<void> = async () => undefined;
  /** Runs before a refused request is answered 403. */
  onRefused: (req: ReceivedRequest) => Promise<void> = async () => undefined;

  /**
   * The server outlives the tests but this object does not, so the constructor registers the
   * routes again to bind them to the new, empty sets.
   */
  constructor(readonly server: TestServer) {
    server.on('POST', 'v1/user/anonim', () =>
      this.refuseAnonim ? { status: 403, body: { message: 'Sign-in refused' } } : { body: this.issue() },
    );
    server.on('POST', 'v1/auth/refresh', async (req) => {
      await this.onRefresh();
      const token = (req.json as { refreshToken?: string } | undefined)?.refreshToken;
      if (!token || !this.refresh.has(token))
        return { status: 403, body: { message: 'Unknown refresh token' } };
      // A refresh token works once. A second refresh with the same pair would get 403, so a
      // duplicate refresh shows up as a failure and not just as an extra request.
      this.refresh.delete(token);
      return { body: this.issue() };
    });
    server.on('GET', 'v1/protected', async (req) => {
      const token = bearer(req);
      // The answer echoes the id and the token, so a result shows which request it belongs to and
      // which token was finally accepted.
      if (token && this.access.has(token)) return { body: { id: req.query.get('id'), token } };
      // The token was judged before this wait, so a held request is still refused even if its
      // token would be accepted by the time it is released.
      await this.onRefused(req);
      return { status: 403, body: { message: 'Invalid token' } };
    });
    // No token helps here, which gives the tests a request that is refused again after a
    // successful refresh.
    server.on('GET', 'v1/always-refused', () => ({ status: 403, body: { message: 'Invalid token' } }));
  }

  issue() {
    const pair = { accessToken: `acc-${randomUUID()}`, refreshToken: `ref-${randomUUID()}` };
    this.access.add(pair.accessToken);
    this.refresh.add(pair.refreshToken);
    return pair;
  }

  /** A pair whose access token is no longer accepted; its refresh token still is. */
  issueExpired() {
    // The pair is issued normally and then loses only its access token, so a protected request
    // gets 403 and the refresh that follows succeeds.
    const pair = this.issue();
    this.access.delete(pair.accessToken);
    return pair;
  }

  count(path: string) {
    return this.server.requestsTo(path).length;
  }
}

function bearer(req: ReceivedRequest): string | null {
  const header = req.headers.authorization;
  // Gives null when the header is absent or uses another scheme. Seven is the length of "Bearer "
  // with its space, so 'Bearer acc-1' yields 'acc-1'.
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}

let server: TestServer;
let api: TokenApi;
let bed: Testbed;
let refreshErrorReport: jest.SpyInstance;

beforeAll(async () => {
  server = await new TestServer().start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.received.length = 0;
  api = new TokenApi(server);
  bed = setUpNetwork({ prefs: { api_url: server.baseUrl } });
  refreshErrorReport = jest.spyOn(AnalyticsModule, 'logRefreshError').mockImplementation(() => undefined);
});
afterEach(() => refreshErrorReport.mockRestore());

const storePair = (pair: { accessToken: string; refreshToken: string }) =>
  bed.prefs.setString('auth_credentials', JSON.stringify(pair));
/**
 * With nothing stored, the text 'null' parses to null instead of making JSON.parse throw; a caller
 * that reads a token from the result still needs a stored pair.
 */
const storedPair = () => JSON.parse(bed.prefs.getString('auth_credentials') ?? 'null');
/**
 * The id travels in the query string, so a resent request can be matched to its first attempt.
 */
const get = (path: string, id: number) =>
  bed.client.request(path, new RequestModel({ method: HttpMethod.get(), queryParameters: { id } }));

/**
 * The first refused request is answered at once; the others only after the refresh request has
 * reached the server, so they meet the refresh in progress and wait for it.
 */
function holdRefusalsUntilRefresh() {
  let refreshArrived!: () => void;
  // The promise runs its callback at once, so refreshArrived is set before anything below can call
  // it.
  const arrived = new Promise<void>((resolve) => (refreshArrived = resolve));
  let first = true;
  // One refusal has to go out unheld, because the client starts a refresh only after seeing a 403.
  // Holding them all would leave each side waiting for the other.
  api.onRefused = async () => {
    if (first) {
      first = false;
      return;
    }
    await arrived;
  };
  api.onRefresh = async () => {
    refreshArrived();
    // The held 403s reach the client while the refresh is still under way.
    await delay(50);
  };
  // Without a refresh (no stored pair) the anonymous sign-in releases them instead.
  return refreshArrived;
}

const withToken = (path: string, token: string) =>
  server.requestsTo(path).filter((req) => bearer(req) === token);

describe('403: the single-flight token refresh', () => {
  it('refreshes once for five requests refused at the same time and resends each once with the new token', async () => {
    const stale = api.issueExpired();
    await storePair(stale);
    holdRefusalsUntilRefresh();

    const results = await Promise.all([1, 2, 3, 4, 5].map((id) => get('v1/protected', id)));

    // The rotating API would refuse a second refresh with the same pair, so the five refusals have
    // to share one.
    expect(api.count('v1/auth/refresh')).toBe(1);
    expect(api.count('v1/user/anonim')).toBe(0);
    const fresh = storedPair();
    expect(fresh.accessToken).not.toBe(stale.accessToken);
    expect(results).toStrictEqual(
      [1, 2, 3, 4, 5].map((id) => right({ id: String(id), token: fresh.accessToken })),
    );

    // Ten requests reach the path: five with the stale token and five with the new one. Splitting
    // them by token shows that each id was resent exactly once.
    const refused = withToken('v1/protected', stale.accessToken);
    const resent = withToken('v1/protected', fresh.accessToken);
    expect(refused).toHaveLength(5);
    expect(resent.map((req) => req.query.get('id')).sort()).toEqual(['1', '2', '3', '4', '5']);
    // The request that started the refresh goes again before the waiting ones are released.
    expect(resent[0].query.get('id')).toBe(refused[0].query.get('id'));
    const refresh = server.requestsTo('v1/auth/refresh')[0];
    // Sequence numbers give the order of arrival at the server, so this shows that no resend
    // overtook the refresh.
    expect(resent.every((req) => req.seq > refresh.seq)).toBe(true);
    expect(bed.module.refreshing).toBe(false);
    expect(refreshErrorReport).not.toHaveBeenCalled();
  });

  it('sends the stored pair to the refresh and stores the rotated pair', async () => {
    const stale = api.issueExpired();
    await storePair(stale);

    await get('v1/protected', 1);

    expect(server.requestsTo('v1/auth/refresh')[0].json).toEqual(stale);
    // The API drops a refresh token once it is used, so a stored token that it still accepts must
    // belong to the new pair.
    expect(api.refresh.has(storedPair().refreshToken)).toBe(true);
  });

  it('signs in anonymously when no pair is stored: no refresh, no error report', async () => {
    // Nothing is stored, so both requests arrive without an accepted token and are refused. They
    // must share one sign-in and both carry its access token when resent.
    const results = await Promise.all([1, 2].map((id) => get('v1/protected', id)));

    expect(api.count('v1/user/anonim')).toBe(1);
    expect(api.count('v1/auth/refresh')).toBe(0);
    expect(refreshErrorReport).not.toHaveBeenCalled();
    expect(errorRecords(bed.talker)).toHaveLength(0);
    const anonymous = storedPair().accessToken;
    expect(results).toStrictEqual([
      right({ id: '1', token: anonymous }),
      right({ id: '2', token: anonymous }),
    ]);
  });

  it("reports a refused refresh once, signs in anonymously, then resends (the refresh's own 403 does not wait)", async () => {
    // These tokens are in neither set, so the protected request and the refresh after it are both
    // answered 403.
    await storePair({ accessToken: 'unknown', refreshToken: 'unknown' });

    const result = await get('v1/protected', 7);

    expect(api.count('v1/auth/refresh')).toBe(1);
    expect(api.count('v1/user/anonim')).toBe(1);
    expect(refreshErrorReport).toHaveBeenCalledTimes(1);
    // This is the axios message for the status, not the 'Unknown refresh token' text from the
    // response body.
    expect(refreshErrorReport).toHaveBeenCalledWith('Request failed with status code 403');
    const errors = errorRecords(bed.talker);
    expect(errors).toHaveLength(1);
    expect(errors[0].message).toBe('Request failed with status code 403');
    expect(errors[0].stackTrace).toEqual(expect.any(String));
    expect(result).toStrictEqual(right({ id: '7', token: storedPair().accessToken }));
    // The resend came after the anonymous sign-in.
    const [anonim] = server.requestsTo('v1/user/anonim');
    expect(withToken('v1/protected', storedPair().accessToken)[0].seq).toBeGreaterThan(anonim.seq);
  });

  it('ends every request when the refresh and the anonymous sign-in are both refused', async () => {
    // The counts follow from this set-up: three refusals, one failed refresh and one failed
    // sign-in, then one more attempt for each of the two waiting requests, which makes 3 + 2 = 5
    // protected requests.
    await storePair({ accessToken: 'unknown', refreshToken: 'unknown' });
    api.refuseAnonim = true;
    holdRefusalsUntilRefresh();

    const results = await Promise.all([1, 2, 3].map((id) => get('v1/protected', id)));

    expect(results).toStrictEqual([
      left(new AuthFailure()),
      left(new AuthFailure()),
      left(new AuthFailure()),
    ]);
    expect(api.count('v1/auth/refresh')).toBe(1);
    expect(api.count('v1/user/anonim')).toBe(1);
    // The two waiting requests were resent once with what was still stored; the first was not.
    expect(api.count('v1/protected')).toBe(5);
    expect(bed.module.refreshing).toBe(false);
  });

  it('fails a resent request that is refused again, without a second refresh', async () => {
    // The pair is fully valid, so the refresh succeeds and the second 403 can only be due to the
    // path. The request has used up its refresh by then and ends in AuthFailure after two
    // attempts.
    await storePair(api.issue());

    const result = await get('v1/always-refused', 1);

    expect(result).toStrictEqual(left(new AuthFailure()));
    expect(api.count('v1/auth/refresh')).toBe(1);
    expect(api.count('v1/always-refused')).toBe(2);
  });

  it('resends a 403 that arrives after the refresh with the token it stored, without refreshing again', async () => {
    const stale = api.issueExpired();
    await storePair(stale);
    // The second refusal is slow: it reaches the client only once the refresh is over and the
    // first request has been resent.
    let firstResent!: () => void;
    const resent = new Promise<void>((resolve) => (firstResent = resolve));
    api.onRefused = async (req) => {
      // Only the second request is held, and it is let go by the completed result of the first, so
      // its 403 arrives when no refresh is running.
      if (req.query.get('id') === '2') await resent;
    };
    const first = get('v1/protected', 1).then((result) => {
      firstResent();
      return result;
    });

    // The second request is started before anything is awaited, so it too leaves with the stale
    // token.
    const results = await Promise.all([first, get('v1/protected', 2)]);

    const fresh = storedPair();
    expect(results).toStrictEqual([1, 2].map((id) => right({ id: String(id), token: fresh.accessToken })));
    // A second refresh would have revoked the pair the first resend carried.
    expect(api.count('v1/auth/refresh')).toBe(1);
    expect(withToken('v1/protected', fresh.accessToken).map((req) => req.query.get('id'))).toEqual([
      '1',
      '2',
    ]);
  });

  it('refreshes for a request resent with a newer token that is refused again', async () => {
    const stale = api.issueExpired();
    // Both access tokens are refused, but the refresh token of the newer pair still works, so the
    // refresh at the end can succeed.
    const newer = api.issueExpired();
    // Sent with the stale token, while the newer (but also expired) pair is what is stored.
    await storePair(stale);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    api.onRefused = async (req) => {
      // Holds only the refusal of the first attempt, which leaves time to swap the stored pair
      // while the request is in flight.
      if (bearer(req) === stale.accessToken) await held;
    };
    const pending = get('v1/protected', 1);
    // Gives the request time to reach the server with the stale token before the newer pair
    // replaces it in the store.
    await delay(50);
    await storePair(newer);
    // The hook is replaced before the release so that the later refusal is answered at once; the
    // call already waiting goes on with its own promise.
    api.onRefused = async () => undefined;
    release();

    const result = await pending;

    expect(api.count('v1/auth/refresh')).toBe(1);
    // Three attempts are expected. The first 403 finds a different token in the store and resends
    // without a refresh; the second was sent with the stored token itself, so it starts the one
    // refresh, and the third carries the result.
    expect(server.requestsTo('v1/protected').map(bearer)).toEqual([
      stale.accessToken,
      newer.accessToken,
      storedPair().accessToken,
    ]);
    expect(result).toStrictEqual(right({ id: '1', token: storedPair().accessToken }));
  });

  it('starts a new refresh for a 403 that arrives after the last one finished', async () => {
    const stale = api.issueExpired();
    await storePair(stale);
    await get('v1/protected', 1);
    // Revokes the access token from the first refresh but leaves its refresh token valid, so the
    // next request needs, and can get, a second refresh.
    api.access.clear();

    const result = await get('v1/protected', 2);

    // One refresh for each of the two requests: having finished one must not keep the module from
    // starting another.
    expect(api.count('v1/auth/refresh')).toBe(2);
    expect(result).toStrictEqual(right({ id: '2', token: storedPair().accessToken }));
  });
});
