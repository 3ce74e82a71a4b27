import { expect, test } from '@playwright/test';

import { snap } from './screenshots';

test('the app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByText('Corvel', { exact: true }).first()).toBeVisible();
  await snap(page, 'first-screen');
  expect(errors).toEqual([]);
});
