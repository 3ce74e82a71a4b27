/*
 * Goes through onboarding from an empty browser profile, once page by page and once by skipping,
 * and expects the city picker at the end of both. The finished state is a flag in localStorage,
 * which the first test also proves by reloading. No seeding is done here, since a seeded shopper
 * would not see these pages.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';

test('a fresh start goes through onboarding to the city picker, and the next start skips it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Магазин здоровых товаров')).toBeVisible();
  await expect(page.getByText('Corvel', { exact: true })).toBeVisible();
  await snap(page, 'onboarding-about');

  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Включите уведомления')).toBeVisible();
  await snap(page, 'onboarding-notifications');

  // The previous page's button can still be in the document during the transition; last() picks
  // the newer one.
  await page.getByRole('button', { name: 'Продолжить' }).last().click();
  await expect(page.getByText('Включите геолокацию')).toBeVisible();
  await snap(page, 'onboarding-location');

  // The permissions are refused by the browser here; onboarding ends all the same.
  await page.getByRole('button', { name: 'Продолжить' }).last().click();
  await expect(page.getByText('Ваш город')).toBeVisible();
  // Polled because the flag may be written a moment after the picker appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('onboarding_status_key'))).toBe('true');

  // A reload keeps localStorage, so this is a second start with the flag set. The picker is
  // awaited first; otherwise the zero counts could pass on a page that has not rendered yet.
  await page.reload();
  await expect(page.getByText('Ваш город')).toBeVisible();
  await expect(page.getByText('Включите уведомления')).toHaveCount(0);
  await expect(page.getByText('Магазин здоровых товаров')).toHaveCount(0);
});

test('"Пропустить" on the first page leaves onboarding at once', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await expect(page.getByText('Ваш город')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('onboarding_status_key'))).toBe('true');
});
