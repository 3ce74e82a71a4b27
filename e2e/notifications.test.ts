import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { seedAnonymousAccount } from './support/cities';
import { collectPageErrors } from './support/pageErrors';
import { seedReturningShopper } from './support/splash';

test('the home bell opens the notifications, which marks them read, and a notification opens its phone link and its button', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // What the app hands the browser to open (mail, phone, other sites), instead of leaving the page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await seedReturningShopper(page);
  await seedAnonymousAccount(page, request);
  const marked: string[] = [];
  // The list, read mark and status requests in the order they leave (the push token's is apart).
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (path.startsWith('/api/v1/notification') && !path.endsWith('fcm-token')) {
      marked.push(`${req.method()} ${path}`);
    }
  });
  await page.goto('/');

  const bell = page.getByRole('button', { name: 'Уведомления' });
  await expect(bell).toBeVisible();
  // A fresh account has the seeded notifications unread: the bell shows its dot.
  await expect(bell.getByTestId('unread-dot')).toBeVisible();
  await snap(page, 'notifications-bell-dot');

  await bell.click();
  const shown = (text: string) =>
    page.getByText(text, { exact: true }).and(page.locator(':not([data-testid="skeleton"] *)'));
  await expect(shown('Скидка 20 % на протеины')).toBeVisible();
  await expect(shown('Добро пожаловать в Corvel')).toBeVisible();
  await expect(shown('14.05.2026')).toBeVisible();
  await expect
    .poll(() => marked)
    .toEqual([
      'GET /api/v1/notification/unread',
      'GET /api/v1/notification',
      'PATCH /api/v1/notification/read',
      'GET /api/v1/notification/unread',
    ]);
  await snap(page, 'notifications-list');

  // The list marked everything read: back on the home tab the dot is gone.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(bell).toBeVisible();
  await expect(bell.getByTestId('unread-dot')).toHaveCount(0);
  await snap(page, 'notifications-bell-read');

  await bell.click();
  await shown('Скидка 20 % на протеины').click();
  await expect(page.getByText('Уведомление', { exact: true })).toBeVisible();
  const phone = page.getByRole('link', { name: '+7 (495) 123-45-67' });
  const email = page.getByRole('link', { name: 'info@corvel.shop' });
  await expect(phone).toBeVisible();
  await expect(email).toBeVisible();
  await snap(page, 'notification-page');

  // The browser's build dials by moving the page to the "tel:" address, which Chromium hands to the
  // system and Playwright cannot see; the page itself stays where it is. Jest checks the number.
  await phone.click();
  await expect(page.getByText('Уведомление', { exact: true })).toBeVisible();
  await email.click();
  await page.getByRole('button', { name: 'Подробнее' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['mailto:info@corvel.shop?subject=', 'https://corvel.shop/promo']);
  expect(errors).toEqual([]);
});
