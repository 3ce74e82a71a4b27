/**
 * @jest-environment node
 */
import { AndroidDeviceInfo, AppLocale, PackageInfo } from '@/core/modules/device/DeviceInfo';
import { DeviceModule } from '@/core/modules/device/DeviceModule';
import type { DevicePlatform } from '@/core/modules/device/DevicePlatformContract';
import { registerDevice, setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { TestServer, type ReceivedRequest } from '@/core/modules/network/testing/TestServer';

import { defaultSplashDependencies } from '@/routes/splash/splashDependencies';

import { decideFirstRoute, type SplashDependencies } from './splashDecision';

// The decision's requests through the app's own network stack, against a server that answers the
// token check only for a known bearer token, as the shop does.

const ANSWER_DELAY_MS = 150;

/**
 * One server serves the whole file; the tests empty its list of received requests instead of
 * starting a new one.
 */
let server: TestServer;
/** Per request, how many answers had gone out when it arrived. */
let answeredBefore: Map<ReceivedRequest, number>;
/**
 * Not reset between tests or starts, so expected counts build on the answers that went out before.
 */
let answered = 0;

/**
 * Counts an answer when it leaves, 150 ms after the request. Two requests that overlap therefore
 * note the same count, while one that waited for the other would note a higher one.
 */
const delayed = <T>(value: T) =>
  new Promise<T>((resolve) =>
    setTimeout(() => {
      answered += 1;
      resolve(value);
    }, ANSWER_DELAY_MS),
  );

beforeAll(async () => {
  server = new TestServer();
  // The number goes into the token names and is never reset, so the first sign-in in the file
  // yields "access-1", which the test below relies on.
  let issued = 0;
  const tokens = new Set<string>();
  const note = (req: ReceivedRequest) => answeredBefore.set(req, answered);
  server
    .on('POST', 'v1/user/anonim', (req) => {
      note(req);
      issued += 1;
      tokens.add(`access-${issued}`);
      return delayed({ body: { accessToken: `access-${issued}`, refreshToken: `refresh-${issued}` } });
    })
    .on('GET', 'v1/other/server-status', (req) => {
      note(req);
      return delayed({ body: { status: 'active', version: '1.0.0' } });
    })
    .on('GET', 'v1/auth/validate', (req) => {
      note(req);
      // A missing header becomes an empty string, which is not among the issued tokens, so it gets
      // 403 just like an unknown token.
      const known = tokens.has(String(req.headers.authorization ?? '').replace('Bearer ', ''));
      return delayed({ status: known ? 200 : 403, body: {} });
    });
  await server.start();
});
afterAll(() => server.stop());

function deps(): SplashDependencies {
  // The real dependencies apart from two: the connection is taken as present, and the logo's wait
  // is skipped so that measured time comes from the requests.
  return { ...defaultSplashDependencies, isConnected: async () => true, wait: async () => {} };
}

it('signs in before anything else on a fresh install, then sends the status and the token check together', async () => {
  // The preferences hold an address but no token pair, which makes this a fresh install.
  setUpNetwork({ prefs: { api_url: server.baseUrl } });
  registerDevice({ package: new PackageInfo('Corvel', 'shop.corvel.app', '2.4.1', '57') });
  answeredBefore = new Map();
  // Empties the server's own array in place.
  server.received.length = 0;

  const route = await decideFirstRoute(deps());

  expect(route.name).toBe('OnboardingRouter');
  // The sign-in must come first; the other two may arrive in either order, so both patterns accept
  // either path.
  expect(server.received.map((r) => r.path)).toEqual([
    'v1/user/anonim',
    expect.stringMatching(/^v1\/(other\/server-status|auth\/validate)$/),
    expect.stringMatching(/^v1\/(other\/server-status|auth\/validate)$/),
  ]);
  const [signIn, ...rest] = server.received;
  // Only the sign-in itself goes out without a token; nothing meets 403.
  expect(signIn!.headers.authorization).toBeUndefined();
  for (const request of rest) expect(request.headers.authorization).toBe('Bearer access-1');
  // Both left once the sign-in had answered, neither waiting for the other.
  expect(rest.map((r) => answeredBefore.get(r))).toEqual([1, 1]);

  // The next start has the pair: the two leave together and nothing else is sent.
  server.received.length = 0;
  // The setup is not repeated, so the pair stored by the first start is still there.
  const started = Date.now();
  expect((await decideFirstRoute(deps())).name).toBe('OnboardingRouter');
  // Sent together, the two take about 150 ms; one after the other they would need at least 300.
  expect(Date.now() - started).toBeLessThan(2 * ANSWER_DELAY_MS);
  expect(server.received.map((r) => r.path).sort()).toEqual(['v1/auth/validate', 'v1/other/server-status']);
  // Three answers came from the first start: the sign-in, the status and the token check. Equal
  // counts again show that the requests overlapped.
  expect(server.received.map((r) => answeredBefore.get(r))).toEqual([3, 3]);
  for (const request of server.received) expect(request.headers.authorization).toBe('Bearer access-1');
});

describe('a slow address lookup', () => {
  const platform: DevicePlatform = {
    packageInfo: async () => new PackageInfo('Corvel', 'shop.corvel.app', '2.4.1', '57'),
    deviceInfo: async () => new AndroidDeviceInfo('Pixel 8'),
    locale: () => new AppLocale('ru', 'RU'),
    interfaceAddresses: async () => [{ address: '10.0.2.15', family: 'IPv4', isLoopback: false }],
  };

  /** A fresh install's start: the lookup first, the device step, then the splash decision with its 500 ms. */
  async function start(echoMs: number): Promise<number> {
    // Repeated on every call, so each measured start is a fresh install with its own sign-in.
    setUpNetwork({ prefs: { api_url: server.baseUrl } });
    answeredBefore = new Map();
    server.received.length = 0;
    const started = Date.now();
    // Begun before the device step and not awaited here, so the lookup can overlap the work that
    // follows.
    DeviceModule.startNetworkLookup({
      platform,
      timeoutMs: 3000,
      // Answers with a fixed address after `echoMs`; the 1000 ms used below stays under the 3000
      // ms timeout.
      get: () =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ status: 200, data: { ip: '203.0.113.9' } }), echoMs),
        ),
    });
    await DeviceModule.init({ platform, waitForAddresses: false });
    // The real wait is kept here, unlike in deps(), so the logo's 500 ms is part of the measured
    // time.
    const route = await decideFirstRoute({ ...defaultSplashDependencies, isConnected: async () => true });
    expect(route.name).toBe('OnboardingRouter');
    return Date.now() - started;
  }

  it('delays the first screen by less than its own time, and every request carries its addresses', async () => {
    const quick = await start(0);
    const slow = await start(1000);
    // Both starts pay the same 500 ms and request delays, so the difference is what the slow
    // lookup adds. Less than 1000 means part of it ran alongside other work.
    expect(slow - quick).toBeLessThan(1000);
    // start() clears the list, so these are the slow start's requests: the sign-in, the status and
    // the token check. Even the first of them must carry the late address.
    expect(server.received.map((r) => r.path)).toHaveLength(3);
    for (const request of server.received) {
      expect(request.headers['public-ip-address']).toBe('203.0.113.9');
      expect(request.headers['private-ip-address']).toBe('10.0.2.15');
    }
  });
});
