/*
 * Drives the first choice of a city in the browser, once by searching the picker and once through
 * the sheet offered from the browser's position. Both tests seed a shopper without a city before
 * the first navigation, take Казань, and then read back what the app kept in localStorage. The
 * first also watches page errors and request headers, so each recorder has to be attached before
 * the step it observes.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { recordCityHeaders, seedAnonymousAccount } from './support/cities';
import { seedReturningShopper } from './support/splash';
import { collectPageErrors } from './support/pageErrors';

test('with onboarding done and no city, the picker finds Казань and opens the shell in that city', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedReturningShopper(page, { city: false });
  await seedAnonymousAccount(page, request);
  await page.goto('/');

  await expect(page.getByText('Ваш город', { exact: true })).toBeVisible();
  await expect(page.getByText('Популярные города', { exact: true })).toBeVisible();
  await expect(page.getByText('Все города', { exact: true })).toBeVisible();
  // Three seeded countries, so the switcher shows.
  await expect(page.getByRole('tab', { name: 'Казахстан' })).toBeVisible();
  await snap(page, 'cities-page');

  await page.getByLabel('Найти город').fill('каз');
  await expect(page.getByText('Поиск', { exact: true })).toBeVisible();
  await expect(page.getByText('Казань', { exact: true })).toBeVisible();
  // Казань would also be found in the unfiltered list; only the absence of Москва and of the
  // popular heading shows that the query narrowed it.
  await expect(page.getByText('Москва', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Популярные города', { exact: true })).toHaveCount(0);
  await snap(page, 'cities-search');

  // Started right before the click, so requests sent while no city was chosen stay out of the
  // every() check below.
  const headers = recordCityHeaders(page);
  await page.getByRole('button', { name: 'Казань' }).click();

  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  await expect(page.getByText('Ваш город', { exact: true })).toHaveCount(0);
  // The stored value is JSON encoded twice: the outer parse gives a string, the inner one the
  // object. With the key absent both parses give null, so the match below fails instead of the
  // evaluate throwing.
  const saved = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('saved_city') ?? 'null')),
  );
  expect(saved).toMatchObject({ id: 6, name: 'Казань', token: 'kazan' });
  // The credential refresh that follows the change already names the new city.
  await expect.poll(() => headers.find((sent) => sent.path === 'v1/auth/refresh')?.city).toBe('kazan');
  // every() holds for an empty list too; the poll above has already made sure that at least the
  // refresh was recorded.
  expect(headers.every((sent) => sent.city === 'kazan')).toBe(true);
  await snap(page, 'cities-shell');
  expect(errors).toEqual([]);
});

test.describe('with the browser near Казань', () => {
  // The position alone is not enough: without the granted permission the page's geolocation
  // request would be refused.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 55.79, longitude: 49.12 } });

  test('the nearest-city sheet offers Казань and "Выбрать" opens the shell', async ({ page }) => {
    await seedReturningShopper(page, { city: false });
    await page.goto('/');
    await expect(page.getByText('Ближайший город', { exact: true }).first()).toBeVisible();
    await expect(
      page.getByText('На основе вашей геопозиции мы определили ближайший доступный город'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Казань' }).last()).toBeVisible();
    // Let the sheet finish sliding in.
    await page.waitForTimeout(600);
    await snap(page, 'cities-nearest-sheet');

    await page.getByRole('button', { name: 'Выбрать' }).click();
    await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
    const saved = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('saved_city') ?? 'null')),
    );
    expect(saved).toMatchObject({ name: 'Казань', token: 'kazan' });
  });
});
