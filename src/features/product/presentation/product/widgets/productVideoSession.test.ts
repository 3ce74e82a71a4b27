/*
 * Drives the video session with fake players, so order of opening and releasing can be checked
 * without real media. Each test feeds product states through `take`, settles a player's readiness
 * by its address, then reads the log and the session's getters. The cases cover repeated
 * addresses, switching, failure, closing and which addresses are accepted.
 */
import { playableVideoUrl, ProductVideoSession, type VideoHandle } from './productVideoSession';

/** Players whose readiness the test settles; the log says what was created and released. */
function setUp() {
  // Opens and releases share one list, so a test can assert their order relative to each other and
  // not just that they happened.
  const log: string[] = [];
  // Keyed by address: opening the same address twice in one test would replace the earlier
  // resolver.
  const pending = new Map<string, (ok: boolean) => void>();
  let changes = 0;
  const session = new ProductVideoSession<VideoHandle & { url: string }>(
    (url) => {
      log.push(`open ${url}`);
      return {
        url,
        ready: new Promise<boolean>((resolve) => pending.set(url, resolve)),
        release: () => log.push(`release ${url}`),
      };
    },
    () => changes++,
  );
  // Resolving only queues the session's `then` callback as a microtask. The awaits let it run
  // before the test's next expectation.
  const ready = async (url: string, ok = true) => {
    pending.get(url)!(ok);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { session, log, ready, changes: () => changes };
}

const A = 'https://shop.test/api/media/omega3-review.webm';
const B = 'https://shop.test/api/media/whey-review.webm';

it('does not start a second player for the same address in later states', async () => {
  const { session, log, ready } = setUp();
  session.take({ videoUrl: A });
  session.take({ videoUrl: A });
  await ready(A);
  session.take({ videoUrl: A });
  expect(log).toEqual([`open ${A}`]);
  expect(session.player).toMatchObject({ url: A });
});

it('releases the old player before a new address starts its own, and shows only the latest', async () => {
  const { session, log, ready } = setUp();
  session.take({ videoUrl: A });
  // A is still pending here, so the release must not wait for readiness.
  session.take({ videoUrl: B });
  expect(log).toEqual([`open ${A}`, `release ${A}`, `open ${B}`]);
  await ready(A); // the released one becoming ready late is not shown
  expect(session.player).toBeNull();
  await ready(B);
  expect(session.player).toMatchObject({ url: B });
});

it('after a switch to a product without a video, releases the player and hides the section', async () => {
  const { session, log, ready } = setUp();
  session.take({ videoUrl: A });
  await ready(A);
  // A null product returns early from `take`, so A stays open until a loaded product without a
  // video arrives.
  session.take(null); // the next product loading: nothing changes yet
  expect(session.shown).toBe(true);
  session.take({ videoUrl: null });
  expect(log).toEqual([`open ${A}`, `release ${A}`]);
  expect(session.shown).toBe(false);
  expect(session.player).toBeNull();
});

it('keeps the empty frame when the video cannot be played', async () => {
  const { session, ready } = setUp();
  session.take({ videoUrl: A });
  await ready(A, false);
  expect(session.shown).toBe(true);
  expect(session.player).toBeNull();
});

it('releases the player when the page closes and takes nothing up after', async () => {
  const { session, log } = setUp();
  session.take({ videoUrl: A });
  session.close();
  session.take({ videoUrl: B });
  expect(log).toEqual([`open ${A}`, `release ${A}`]);
});

it.each([
  [A, A],
  ['  http://shop.test/v.webm ', 'http://shop.test/v.webm'],
  ['HTTPS://shop.test/v.webm', 'HTTPS://shop.test/v.webm'],
  ['file:///sdcard/DCIM/private.mp4', null],
  ['content://media/external/video/1', null],
  ['javascript:alert(1)', null],
  ['//shop.test/v.webm', null],
  ['https://', null],
  ['', null],
  [null, null],
])('takes up %j as %j', (url, expected) => {
  expect(playableVideoUrl(url)).toBe(expected);
  const { session, log } = setUp();
  session.take({ videoUrl: url });
  expect(log).toEqual(expected === null ? [] : [`open ${expected}`]);
});

it("lays out the latest address's player before it is ready, and no released one", async () => {
  const { session, ready } = setUp();
  session.take({ videoUrl: A });
  expect(session.pending).toMatchObject({ url: A });
  session.take({ videoUrl: B });
  expect(session.pending).toMatchObject({ url: B });
  expect(session.player).toBeNull();
  await ready(B);
  // Identity, not equality: becoming ready exposes the very object already laid out.
  expect(session.player).toBe(session.pending);
});
