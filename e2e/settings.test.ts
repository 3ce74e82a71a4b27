/*
 * Takes one phone-confirmed shopper through the settings page: a rename, a refused birth date, a
 * language change and back, then sign-out. The account is created over the API and its credentials
 * are put into localStorage by an init script, so seeding has to come before goto. The steps share
 * one page and build on each other: the sign-out check relies on the earlier rename.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

test('a signed-in shopper renames the account, is refused 31 February and signs out to a guest', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // The init script runs on every page load, so a reload after the sign-out would put these
  // credentials back.
  const { accessToken } = await seedShopperInShell(page, request, { confirmed: true });

  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const account = page.getByTestId('user-page');
  await expect(account.getByTestId('user-name')).toHaveText('Гость');
  await expect(account.getByTestId('user-bonus')).toContainText('1250 Б');

  await account.getByTestId('user-settings-link').click();
  const settings = page.getByTestId('user-settings-page').filter({ visible: true }).last();
  await expect(settings).toBeVisible();
  // The phone is made from the clock on each run, so only its shape is fixed: 79991234567 would
  // read +7 (999) 123-45-67.
  await expect(settings.getByTestId('settings-value-Номер телефона')).toHaveText(
    /^\+7 \(\d{3}\) \d{3}-\d{2}-\d{2}$/,
  );
  await expect(settings.getByTestId('settings-value-Адрес доставки')).toHaveText('Выберите адрес');

  await settings.getByRole('button', { name: 'Имя', exact: true }).click();
  await expect(page.getByText('Как к вам обращаться?')).toBeVisible();
  await page.getByLabel('Имя Фамилия').fill('Анна Петрова');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(settings.getByTestId('settings-value-Имя')).toHaveText('Анна Петрова');
  // Reads the name from the server, which the text on the page alone would not prove. This request
  // is not retried, so it waits for the page to show the new name first.
  const stored = await request.get('/api/v1/user/currentUser', {
    headers: { Authorization: `Bearer ${accessToken}`, City: 'moskva' },
  });
  expect((await stored.json()).name).toBe('Анна Петрова');

  await settings.getByRole('button', { name: 'Дата рождения' }).click();
  await expect(page.getByText('Когда вы родились?')).toBeVisible();
  // Fits the day.month.year form but not the calendar: February 1990 had 28 days. The row must
  // keep its "-".
  await page.getByLabel('дд.мм.гггг').fill('31.02.1990');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(page.getByText('Некорректная дата')).toBeVisible();
  await expect(settings.getByTestId('settings-value-Дата рождения')).toHaveText('-');
  await expect(settings.getByText('Версия приложения — 1.0.0 (1)')).toBeVisible();
  await snap(page, 'settings-signed-in');

  // The wheel applies each language it settles on; closing it keeps the last one.
  await settings.getByRole('button', { name: 'Язык интерфейса' }).click();
  const wheel = page.getByTestId('language-wheel');
  await expect(wheel.getByTestId('language-wheel-selected')).toHaveText('Русский');
  await wheel.getByRole('button', { name: 'қазақ' }).click();
  await expect(wheel.getByTestId('language-wheel-selected')).toHaveText('қазақ');
  await snap(page, 'settings-language-wheel');
  // The position counts from the scrim's top-left corner; without it Playwright would click the
  // centre.
  await page.getByTestId('language-wheel-scrim').click({ position: { x: 195, y: 100 } });
  await expect(settings.getByTestId('settings-value-Язык интерфейса')).toHaveText('қазақ');
  await settings.getByRole('button', { name: 'Язык интерфейса' }).click();
  await wheel.getByRole('button', { name: 'Русский' }).click();
  await page.getByTestId('language-wheel-scrim').click({ position: { x: 195, y: 100 } });
  await expect(settings.getByTestId('settings-value-Язык интерфейса')).toHaveText('Русский');

  await settings.getByRole('button', { name: 'Выйти из учетной записи' }).click();
  await expect(page.getByTestId('user-settings-page').filter({ visible: true })).toHaveCount(0);
  // A signed-in shopper without a name also reads "Гость", as at the start. Only after the rename
  // does this text tell the two accounts apart.
  await expect(account.getByTestId('user-name')).toHaveText('Гость');
  // A new anonymous account: no points, the sign-in offered again.
  await expect(account.getByRole('button', { name: 'Авторизоваться' })).toBeVisible();
  // A count of zero also passes on a page not drawn yet, so the sign-in button is awaited first.
  await expect(account.getByTestId('user-bonus')).toHaveCount(0);
  await snap(page, 'settings-signed-out');
  expect(errors).toEqual([]);
});
