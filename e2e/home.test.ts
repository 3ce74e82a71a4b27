/*
 * Walks the home tab of an anonymous shopper from top to bottom in one long test, then switches
 * the city from the header and checks that the city label and the banner follow. The server status
 * and the account are prepared before the page loads, because the update notice depends on the
 * published version. Content checks that could also match a loading placeholder are narrowed to
 * elements outside the skeleton. The changed status is put back after the test.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { seedAnonymousAccount } from './support/cities';
import { resetServerStatus, seedReturningShopper, setServerStatus } from './support/splash';
import { collectPageErrors } from './support/pageErrors';

// The status is set through a request to the server and not in the page, so a new browser context
// would not clear it. As a hook this also runs when the test fails halfway.
test.afterEach(async ({ request }) => {
  await resetServerStatus(request);
});

test('the home tab shows the carousel, stories, tiles, strips and the city banner, which follows a new city', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // A newer published version than the installed one, so the update notice shows.
  await setServerStatus(request, { actualVersion: '99.0.0' });
  await seedReturningShopper(page);
  await seedAnonymousAccount(page, request);
  await page.goto('/');

  // What the page shows once loaded, not the placeholders under a skeleton (both stand while they cross-fade).
  const shown = (text: string) =>
    page.getByText(text, { exact: true }).and(page.locator(':not([data-testid="skeleton"] *)'));
  const header = page.getByTestId('home-header');
  await expect(header).toBeVisible();
  await expect(page.getByTestId('home-city').getByText('Москва', { exact: true })).toBeVisible();
  await expect(page.getByText('Неделя протеина: скидки до 20 %')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ПОДРОБНЕЕ' })).toBeVisible();
  await expect(page.getByTestId('home-promo-dots')).toBeVisible();
  // The same skeleton exclusion as in shown(), written out because that helper finds by text and
  // this one needs the button role.
  await expect(
    page.getByRole('button', { name: 'Новости' }).and(page.locator(':not([data-testid="skeleton"] *)')),
  ).toBeVisible();
  await expect(shown('Доступна новая версия')).toBeVisible();
  await expect(shown('Главное из каталога')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Спортивное питание' })).toBeVisible();
  await expect(shown('Хиты продаж')).toBeVisible();
  await expect(shown('Новинки')).toBeVisible();
  await expect(page.getByText('Скоро в продаже', { exact: true })).toHaveCount(0);
  const marquee = page.getByTestId('home-marquee');
  // The marquee may hold its text more than once, and a strict locator fails on several matches,
  // hence first().
  await expect(marquee.getByText('Бесплатная доставка от 3 000 ₽ — Москва').first()).toBeVisible();
  // An anonymous shopper has no bonus pill and no chat.
  await expect(page.getByTestId('home-bonus')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Чат поддержки' })).toHaveCount(0);
  await snap(page, 'home-top');

  // The carousel moves on by itself.
  await expect(page.getByText('Как принимать витамины: история за минуту')).toBeInViewport({ timeout: 8000 });
  // The viewport check before this waits up to 8 seconds for the second slide without any swipe,
  // so the picture is taken only after the carousel has advanced.
  await snap(page, 'home-second-slide');

  // The scrolling is done on the home-scroll element itself, as the content moves inside it and
  // not with the window.
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollBy(0, 700));
  await expect(page.getByTestId('product-card-102').first()).toBeVisible();
  await snap(page, 'home-strips');
  // Back to the top, so that the header and banner are in the picture taken after the city change.
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));

  // The city from the header: the banner and the lists follow the new city.
  await page.getByTestId('home-city').click();
  await page.getByLabel('Найти город').fill('каз');
  await page.getByRole('button', { name: 'Казань' }).click();
  await expect(page.getByTestId('home-city').getByText('Казань', { exact: true })).toBeVisible();
  await expect(marquee.getByText('Бесплатная доставка от 3 000 ₽ — Казань').first()).toBeVisible();
  // The check above looks at one copy of the text only; a zero count for the old city covers all
  // the copies.
  await expect(marquee.getByText('Бесплатная доставка от 3 000 ₽ — Москва')).toHaveCount(0);
  await snap(page, 'home-kazan');
  expect(errors).toEqual([]);
});
