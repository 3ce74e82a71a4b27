/*
 * Checks the catalogue tab with its sections loaded, and again while the category tree is held
 * back. The first test goes through the sections, opens a subcategory's product list and returns
 * from it. The second asks the local API to delay one path, and so has to undo that on the server
 * when it ends, whether its checks passed or not.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

// Runs ahead of each test's own page.goto, so the app opens with the shopper already seeded.
test.beforeEach(async ({ page, request }) => {
  await seedShopperInShell(page, request);
});

test('the catalogue tab shows the brands, the category blocks and the groups; a subcategory opens its list and back returns', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Каталог' }).click();
  const catalog = page.getByTestId('catalog-page');
  await expect(catalog).toBeVisible({ timeout: 20_000 });
  // Every section has its answer and the cross-fade from the placeholders is over.
  await expect(catalog.getByTestId('skeleton')).toHaveCount(0, { timeout: 20_000 });
  await expect(catalog.getByText('Бренды', { exact: true })).toBeVisible();
  await expect(catalog.getByRole('button', { name: 'SNT', exact: true })).toBeVisible();
  // The logo-less brand is still offered, with the placeholder picture.
  await expect(catalog.getByRole('button', { name: 'Ironman', exact: true })).toBeAttached();
  await expect(catalog.getByRole('button', { name: 'Спортивное питание', exact: true })).toBeVisible();
  // The top categories without children are left out.
  await expect(catalog.getByText('Аксессуары', { exact: true })).toHaveCount(0);
  await expect(catalog.getByText('Спортивная одежда', { exact: true })).toHaveCount(0);
  await snap(page, 'catalog-top');

  await catalog.getByText('Выбор покупателей', { exact: true }).scrollIntoViewIfNeeded();
  // Makes sure the groups are really on screen for the picture taken next.
  await expect(catalog.getByText('Выбор покупателей', { exact: true })).toBeInViewport();
  await snap(page, 'catalog-groups');

  const joints = catalog.getByRole('button', { name: 'Суставы и связки', exact: true });
  await joints.scrollIntoViewIfNeeded();
  await joints.click();
  // The product list opens in the catalogue tab, above the catalogue.
  await expect(page.getByTestId('products-title')).toHaveText('Суставы и связки');
  await expect(page.getByTestId('products-list').getByText('Коллаген', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Каталог' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'catalog-subcategory-list');

  await page.getByTestId('products-page').getByRole('button', { name: 'Назад', exact: true }).click();
  // The tile that was tapped has to be visible again, so going back returns to the catalogue and
  // not to another screen.
  await expect(catalog.getByRole('button', { name: 'Суставы и связки', exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a slow category tree keeps its placeholders under the skeleton while the other sections show', async ({
  page,
  request,
}) => {
  // Set before the app opens, so that its first category request meets the delay. Four seconds
  // leave time to look at the other sections while this one is pending, and stay below the
  // ten-second wait further down.
  await request.post('/api/test/path-fault', { data: { path: 'v1/category', delayMs: 4000 } });
  try {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Каталог' }).click();
    const catalog = page.getByTestId('catalog-page');
    await expect(catalog.getByRole('button', { name: 'SNT', exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(catalog.getByText('Популярное', { exact: true })).toBeVisible();
    // One skeleton left: the categories', over the placeholder category of eleven.
    await expect(catalog.getByTestId('skeleton')).toHaveCount(1);
    // Attached is all that is asked, since the placeholder's text lies under the skeleton. This
    // name belongs to the placeholder, while "Спортивное питание" below comes with the real
    // answer.
    await expect(catalog.getByText('Добавки для детей', { exact: true })).toBeAttached();
    await snap(page, 'catalog-categories-loading');
    await expect(catalog.getByRole('button', { name: 'Спортивное питание', exact: true })).toBeVisible({
      timeout: 10_000,
    });
    await expect(catalog.getByTestId('skeleton')).toHaveCount(0);
  } finally {
    // The same path without delayMs ends the delay. It stands in finally because a failed check
    // would otherwise leave the tests that follow with a slow category tree.
    await request.post('/api/test/path-fault', { data: { path: 'v1/category' } });
  }
});
