import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { seedAnonymousAccount } from './support/cities';
import { collectPageErrors } from './support/pageErrors';
import { seedReturningShopper } from './support/splash';

test.beforeEach(async ({ page, request }) => {
  await seedReturningShopper(page);
  await seedAnonymousAccount(page, request);
});

test('the lower sections of 101: description, options, reviews and the two grids; "Подробнее" opens the description', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/product?id=101');
  await expect(page.getByText('О товаре', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Похожие товары', { exact: true }).first()).toBeAttached();
  await expect(page.getByText('Рекомендуемые товары', { exact: true }).first()).toBeAttached();
  await expect(page.getByText('Инструкция по применению', { exact: true }).first()).toBeAttached();
  await expect(page.getByTestId('product-card-105')).toBeAttached();
  // The card of a product without a price says so.
  await expect(page.getByTestId('product-card-price-107')).toHaveText('Нет в наличии');
  await expect(page.getByTestId('product-card-old-price-109').first()).toBeAttached();

  await page.getByText('О товаре', { exact: true }).first().scrollIntoViewIfNeeded();
  await snap(page, 'product-101-description');
  await page.getByText('Отзывы и вопросы', { exact: true }).first().scrollIntoViewIfNeeded();
  await snap(page, 'product-101-reviews');
  await page.getByText('Похожие товары', { exact: true }).first().scrollIntoViewIfNeeded();
  await snap(page, 'product-101-similar');

  await page.getByText('Подробнее', { exact: true }).first().click();
  await expect(page.getByText('Описание', { exact: true }).last()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the heart of 101 is filled after a tap and still after a reload', async ({ page }) => {
  await page.goto('/product?id=101');
  const heart = page.getByTestId('product-heart');
  await expect(page.getByText('О товаре', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect(heart).toHaveAttribute('aria-label', 'В избранное');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', 'Убрать из избранного');
  await page.reload();
  await expect(page.getByTestId('product-heart')).toHaveAttribute('aria-label', 'Убрать из избранного', {
    timeout: 20_000,
  });
});
