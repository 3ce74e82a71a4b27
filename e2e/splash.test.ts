/*
 * Checks which page the app opens on start: maintenance, update, no connection, weak connection or
 * the tab shell. Most tests set the status on the server and seed a returning shopper before goto,
 * because the app decides while it starts. The offline test leaves the server alone and changes
 * what the browser reports instead.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { resetServerStatus, seedReturningShopper, setServerStatus } from './support/splash';

// The server status is server-wide: these run one after the other and each puts it back.
test.describe.configure({ mode: 'serial' });
// Runs after a failed test too, so an inactive shop or a delayed answer does not carry over to the
// next start.
test.afterEach(async ({ request }) => resetServerStatus(request));

test("an inactive shop shows the maintenance page with the server's message", async ({ page, request }) => {
  await setServerStatus(request, { status: 'inactive', message: 'Обновляем каталог, вернёмся к 10:00' });
  await seedReturningShopper(page);
  await page.goto('/');
  await expect(page.getByText('Технические работы')).toBeVisible();
  await expect(page.getByText('Обновляем каталог, вернёмся к 10:00')).toBeVisible();
  await snap(page, 'splash-maintenance');

  // The shop is back: "Перезагрузить" runs a new decision, which now opens the tab shell.
  await resetServerStatus(request);
  await page.getByRole('button', { name: 'Перезагрузить' }).click();
  await expect(page.getByRole('tab', { name: 'Каталог' })).toBeVisible();
});

test('an inactive shop without a message shows the built-in text', async ({ page, request }) => {
  await setServerStatus(request, { status: 'inactive', message: null });
  await seedReturningShopper(page);
  await page.goto('/');
  await expect(page.getByText('Мы проводим технические работы.')).toBeVisible();
});

test('a minimum version above the installed one shows the update page', async ({ page, request }) => {
  // 99.0.0 is above the installed 1.0.0, so the update page wins although the shop is active. The
  // message is set only to check below that this page leaves it out.
  await setServerStatus(request, { status: 'active', version: '99.0.0', message: 'не показывать' });
  await seedReturningShopper(page);
  await page.goto('/');
  await expect(page.getByText('Мы стали еще лучше!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Обновить' })).toBeVisible();
  await expect(page.getByText('Выбрать вручную')).toBeVisible();
  await expect(page.getByText(/^Текущая версия — 1\.0\.0/)).toBeVisible();
  await expect(page.getByText('не показывать')).toHaveCount(0);
  await snap(page, 'splash-update');
});

test('a minimum version that is not a semantic version does not stop the start', async ({
  page,
  request,
}) => {
  // A semantic version has three parts. Read loosely as 2.5.0 this would be above 1.0.0 and bring
  // up the update page, so reaching the shell shows that it was ignored.
  await setServerStatus(request, { version: '2.5' });
  await seedReturningShopper(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Каталог' })).toBeVisible();
});

test('the browser offline shows the no-connection page, and reload brings the app back', async ({
  page,
  context,
}) => {
  await seedReturningShopper(page);
  // The connection is checked as soon as the logo shows, so the app meets the browser offline from
  // its first frame: the page reports itself offline until the test lets it go back online.
  await page.addInitScript(() => {
    // Keeps the browser's own getter before replacing it, so that the replacement can hand over to
    // it later.
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        // False until the test sets the flag, then the browser's real state. The flag lives on
        // window, so a full page load would lose it and report offline again.
        return (window as { backOnline?: boolean }).backOnline === true && real.get!.call(this);
      },
    });
  });
  await page.goto('/');
  await page.getByTestId('SplashPage').waitFor();
  // Cut only once the logo shows, since the page itself has to load over the network first.
  await context.setOffline(true);
  await expect(page.getByText('Здесь что-то не так')).toBeVisible();
  await expect(page.getByText('Проверьте подключение к интернету и попробуйте еще раз')).toBeVisible();
  await snap(page, 'splash-no-network');

  await context.setOffline(false);
  // Both steps are needed: without the flag the getter stays false, and without setOffline(false)
  // the real state does.
  await page.evaluate(() => ((window as { backOnline?: boolean }).backOnline = true));
  await page.getByRole('button', { name: 'Перезагрузить' }).click();
  await expect(page.getByRole('tab', { name: 'Каталог' })).toBeVisible();
});

test('a status answer slower than the connect time-out shows the weak-connection page', async ({
  page,
  request,
}) => {
  // The answer is held back for 15 s and the page may take up to 20 s to appear, too close to
  // Playwright's default limit of 30 s for a whole test.
  test.setTimeout(45_000);
  await setServerStatus(request, { delayMs: 15_000 });
  await seedReturningShopper(page);
  await page.goto('/');
  await expect(page.getByText('Слабое подключение')).toBeVisible({ timeout: 20_000 });
  await snap(page, 'splash-timeout');
});
