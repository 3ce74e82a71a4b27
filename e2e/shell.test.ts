import { expect, test, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { seedAnonymousAccount } from './support/cities';
import { seedReturningShopper } from './support/splash';
import { collectPageErrors } from './support/pageErrors';

// Each tab with the test id of its root page.
const tabs = [
  { label: 'Главная', root: 'home-header' },
  { label: 'Каталог', root: 'catalog-page' },
  { label: 'Корзина', root: 'cart-page' },
  { label: 'Профиль', root: 'user-page' },
] as const;

const homeShown = (page: Page) => page.getByTestId('home-header');

/**
 * The placeholder pages a shopper (and a screen reader) is shown. Tabs stay mounted once opened;
 * the ones not shown are covered and hidden from assistive technology.
 */
test('with a city saved the shell opens on the home tab, and each tab switches to its own root page', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedReturningShopper(page);
  await seedAnonymousAccount(page, request);
  await page.goto('/');

  await expect(homeShown(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Главная' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'shell-home');

  for (const tab of [...tabs.slice(1), tabs[0]]) {
    const { label, root } = tab;
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId(root)).toBeVisible();
    for (const other of tabs.filter((tab) => tab.label !== label)) {
      await expect(page.getByRole('tab', { name: other.label })).toHaveAttribute('aria-selected', 'false');
    }
    // A tab's root has nowhere to go back to.
    await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
    if (label === 'Каталог') await snap(page, 'shell-catalog');
  }

  // Tapping the tab that is already open keeps it open.
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(homeShown(page)).toBeVisible();
  expect(errors).toEqual([]);
});
