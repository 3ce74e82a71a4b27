/*
 * Checks that two tabs of one browser context, sharing localStorage, come through a token expiry
 * with a single refresh between them. Credentials are planted through the first tab, the second
 * tab opens on them, the server expires its tokens, and both tabs reload at once. The server's
 * refresh counter, the requests sent by the pages and the stored pair then show whether the
 * account survived.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { collectPageErrors } from './support/pageErrors';
import { recordCityHeaders } from './support/cities';

const refreshRequests = async (request: APIRequestContext) =>
  (await (await request.get('/api/test/refresh-requests')).json()).count as number;

const MOSCOW = {
  id: 1,
  name: 'Москва',
  token: 'moskva',
  latitude: 55.7558,
  longitude: 37.6173,
  population: 13010112,
};

/** The pair the page's preferences hold (every value is kept as JSON, so the pair's text is JSON in JSON). */
const storedPair = (page: Page) =>
  page.evaluate(
    () =>
      JSON.parse(JSON.parse(localStorage.getItem('auth_credentials') ?? 'null')) as {
        accessToken: string;
        refreshToken: string;
      },
  );

/**
 * The status check stops the test on a rejected token before an id is read from an error body.
 */
async function accountOf(request: APIRequestContext, accessToken: string): Promise<number> {
  const answer = await request.get('/api/v1/user/currentUser', {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(answer.status()).toBe(200);
  return (await answer.json()).id as number;
}

test('two tabs reloading together after an expiry keep the one account, with one refresh in total', async ({
  browser,
  request,
}) => {
  const context = await browser.newContext();
  const first = await context.newPage();
  const second = await context.newPage();
  const errors = [collectPageErrors(first), collectPageErrors(second)];
  const sent = [recordCityHeaders(first), recordCityHeaders(second)];

  // A returning shopper's storage, written once (an init script would write it again on every reload).
  const pair = await (await request.post('/api/v1/user/anonim')).json();
  const account = await accountOf(request, pair.accessToken);
  // localStorage belongs to an origin, so the app must be open before its keys can be written; the
  // reload below makes it start from them.
  await first.goto('/');
  await first.evaluate(
    ({ pairText, city }) => {
      localStorage.setItem('onboarding_status_key', 'true');
      localStorage.setItem('saved_city', JSON.stringify(city));
      localStorage.setItem('auth_credentials', JSON.stringify(pairText));
    },
    { pairText: JSON.stringify(pair), city: JSON.stringify(MOSCOW) },
  );
  await first.reload();
  await second.goto('/');
  for (const page of [first, second]) await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();

  expect((await request.post('/api/test/expire-tokens')).ok()).toBe(true);
  // Read after the expiry and just before the reloads, so earlier refreshes are part of the
  // baseline: from 4, the tabs may bring it to 5.
  const before = await refreshRequests(request);
  await Promise.all([first.reload(), second.reload()]);

  for (const page of [first, second]) await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await expect.poll(() => refreshRequests(request)).toBe(before + 1);
  // Give a late second refresh (or sign-in) the time to show itself.
  await first.waitForTimeout(1000);
  expect(await refreshRequests(request)).toBe(before + 1);
  // The test's own sign-in went through `request`, not through a page, so it does not appear here.
  expect(sent.flat().filter((entry) => entry.path === 'v1/user/anonim')).toEqual([]);

  const [kept, seen] = [await storedPair(first), await storedPair(second)];
  expect(kept).toEqual(seen);
  // A new refresh token proves the pair was renewed, and the same id from the new access token
  // proves the account stayed.
  expect(kept.refreshToken).not.toBe(pair.refreshToken);
  expect(await accountOf(request, kept.accessToken)).toBe(account);
  expect(errors.flat()).toEqual([]);
  await context.close();
});
