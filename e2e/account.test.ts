/*
 * Drives the account tab in a browser as a guest, as a confirmed shopper, and through its links to
 * the city's contacts and stores. The tests seed the shopper before the first page.goto, enter by
 * the "Профиль" tab and then work within the "user-page" element. Page errors are gathered from
 * the first line, and the list is compared with an empty one at the very end, so an error at any
 * step of the walk fails the test.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

test('the account tab greets a guest, counts the favourites and opens them', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const { accessToken } = await seedShopperInShell(page, request);
  // The token is the seeded shopper's own, so this favourite belongs to the account the page will
  // show. It is stored before the app opens, and the "1 товар" below comes from it.
  const added = await request.post('/api/v1/user/favorite/product/101', {
    headers: { Authorization: `Bearer ${accessToken}`, City: 'moskva' },
  });
  // The answer's body is passed as the message, so a refused request reports what the server said
  // and not just a wrong status.
  expect(added.status(), await added.text()).toBe(200);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const account = page.getByTestId('user-page');
  await expect(account).toBeVisible();
  await expect(account.getByTestId('user-name')).toHaveText('Гость');
  // An anonymous account has no points to show and is offered the sign-in.
  await expect(account.getByTestId('user-bonus')).toHaveCount(0);
  await expect(account.getByRole('button', { name: 'Авторизоваться' })).toBeVisible();
  const favorites = account.getByTestId('user-favorites');
  await expect(favorites).toContainText('1 товар');
  await snap(page, 'account-guest');

  await favorites.click();
  await expect(page.getByTestId('favorites-page')).toBeVisible();
  await expect(page.getByTestId('favorites-list')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a signed-in shopper sees the points and the bonus cards, and no sign-in', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request, { confirmed: true });

  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const account = page.getByTestId('user-page');
  await expect(account.getByTestId('user-bonus')).toContainText('1250 Б');
  await expect(account.getByTestId('user-bonus-card')).toHaveCount(2);
  // Looked for after the points and cards are shown: an absence would also hold on a page that has
  // not drawn anything yet.
  await expect(account.getByRole('button', { name: 'Авторизоваться' })).toHaveCount(0);
  await snap(page, 'account-signed-in');
  expect(errors).toEqual([]);
});

test('"Контакты" and "Магазины" on the account tab open the city\'s contacts and stores', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByTestId('user-page')).toBeVisible();
  // Playwright refuses to click a locator with several matches, hence first(); exact keeps out
  // longer labels that contain the word.
  await page.getByTestId('user-page').getByLabel('Контакты', { exact: true }).first().click();
  await expect(
    page.getByText('Выберите удобный способ связи с сотрудниками региона').filter({ visible: true }),
  ).toBeVisible();
  // Only visible placeholders count, so one left in a hidden screen cannot hold up the test.
  await expect(page.getByTestId('skeleton').filter({ visible: true })).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap(page, 'account-contacts');
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await expect(page.getByTestId('user-page')).toBeVisible();
  await page.getByTestId('user-page').getByLabel('Магазины', { exact: true }).first().click();
  await expect(page.getByText('Corvel на Тверской').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByTestId('skeleton').filter({ visible: true })).toHaveCount(0);
  await page.waitForTimeout(400);
  await snap(page, 'account-stores');
  expect(errors).toEqual([]);
});
