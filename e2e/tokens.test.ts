/*
 * Covers one page starting with an expired token pair: the app must renew it with a single refresh
 * and still reach the home tab. Storage is seeded before the first navigation, and the refresh
 * counter is read before that too, so the start itself accounts for the difference.
 */
import { expect, test } from '@playwright/test';

import { recordCityHeaders, seedAnonymousAccount } from './support/cities';
import { seedReturningShopper } from './support/splash';
import { collectPageErrors } from './support/pageErrors';

const refreshRequests = async (request: import('@playwright/test').APIRequestContext) =>
  (await (await request.get('/api/test/refresh-requests')).json()).count as number;

test('a returning shopper whose tokens all expired gets back into the shop with one refresh, keeping the account', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedReturningShopper(page);
  await seedAnonymousAccount(page, request);
  const sent = recordCityHeaders(page);
  const before = await refreshRequests(request);
  expect((await request.post('/api/test/expire-tokens')).ok()).toBe(true);

  await page.goto('/');

  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await expect.poll(() => refreshRequests(request)).toBe(before + 1);
  // The account was renewed, not replaced by a new anonymous one.
  expect(sent.filter((request) => request.path === 'v1/user/anonim')).toEqual([]);
  const stored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('auth_credentials') ?? 'null')),
  );
  // The expiry came before the page opened, so a 200 here means the stored access token was issued
  // during the start.
  const validate = await request.get('/api/v1/auth/validate', {
    headers: { authorization: `Bearer ${stored.accessToken}` },
  });
  expect(validate.status()).toBe(200);
  expect(errors).toEqual([]);
});
