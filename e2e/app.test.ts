/*
 * Opens the app at its root, seeding no shopper, and checks that the shop's name appears without a
 * page error.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await expect(page.getByText('Corvel', { exact: true }).first()).toBeVisible();
  await snap(page, 'first-screen');
  expect(errors).toEqual([]);
});
