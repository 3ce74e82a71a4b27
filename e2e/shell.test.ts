import { expect, test, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { seedAnonymousAccount } from './support/cities';
import { seedReturningShopper } from './support/splash';
import { collectPageErrors } from './support/pageErrors';

// A tab whose root page is built names the test id of that page; the others show the placeholder.
const tabs = [
  { label: 'Главная', page: 'HomePageRoute', built: 'home-header' },
  { label: 'Каталог', page: 'CatalogPageRoute', built: 'catalog-page' },
  { label: 'Корзина', page: 'CartPageRoute', built: 'cart-page' },
  { label: 'Профиль', page: 'UserPageRoute', built: 'user-page' },
] as const satisfies readonly { label: string; page: string; built?: string }[];

const homeShown = (page: Page) => page.getByTestId('home-header');

/**
 * The placeholder pages a shopper (and a screen reader) is shown. Tabs stay mounted once opened;
 * the ones not shown are covered and hidden from assistive technology.
 */
function shownPages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="placeholder-"]'))
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .map((el) => el.getAttribute('data-testid')!.slice('placeholder-'.length)),
  );
}

test('with a city saved the shell opens on the home tab, and each tab switches to its own root page', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedReturningShopper(page);
  await seedAnonymousAccount(page, request);
  await page.goto('/');

  await expect(homeShown(page)).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([]);
  await expect(page.getByRole('tab', { name: 'Главная' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'shell-home');

  for (const tab of [...tabs.slice(1), tabs[0]]) {
    const { label, page: routeName } = tab;
    const built = 'built' in tab ? tab.built : null;
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    if (built) {
      await expect(page.getByTestId(built)).toBeVisible();
      await expect.poll(() => shownPages(page)).toEqual([]);
    } else {
      await expect(page.getByText(routeName, { exact: true })).toBeVisible();
      await expect.poll(() => shownPages(page)).toEqual([routeName]);
    }
    for (const other of tabs.filter((tab) => tab.label !== label)) {
      await expect(page.getByRole('tab', { name: other.label })).toHaveAttribute('aria-selected', 'false');
    }
    // A root page not built yet says so; a tab's root has nowhere to go back to.
    if (!built) {
      await expect(
        page.getByTestId(`placeholder-${routeName}`).getByText('Экран ещё не готов'),
      ).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
    if (label === 'Каталог') await snap(page, 'shell-catalog');
  }

  // Tapping the tab that is already open keeps it open.
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(homeShown(page)).toBeVisible();
  await expect.poll(() => shownPages(page)).toEqual([]);
  expect(errors).toEqual([]);
});
