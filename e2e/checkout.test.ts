import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

// Variation with stock in Москва.
const CHOCOLATE = 10201;

/** A shopper signed in by phone (the local API's demo code), with one piece in the default cart. */
async function seedSignedInShopperWithGoods(page: Page, request: APIRequestContext) {
  const pair = await seedShopperInShell(page, request, { confirmed: true });
  const headers = { Authorization: `Bearer ${pair.accessToken}`, City: 'moskva' };
  const carts = (await (await request.get('/api/v1/basket', { headers })).json()).result as { id: number }[];
  const added = await request.post(`/api/v1/basket/add?basketId=${carts[0]!.id}&variationId=${CHOCOLATE}`, {
    headers,
  });
  expect(added.status()).toBe(200);
  return { headers };
}

test('a pickup checkout: a store is chosen, a double tap sends one order, the order opens and the cart is empty', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const { headers } = await seedSignedInShopperWithGoods(page, request);
  const orders: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/v1/order/create-order/')) orders.push(sent.url());
  });

  await page.goto('/');
  await expect(page.getByTestId('tab-badge')).toHaveText('1', { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await page.getByText('Перейти к оформлению').click();

  await expect(page.getByText('Оформление заказа')).toBeVisible({ timeout: 20_000 });
  const button = page.getByTestId('checkout-order-button').last();
  await expect(page.getByTestId('checkout-group-store-0').last()).toBeVisible({ timeout: 20_000 });
  await expect(button).not.toHaveText('', { timeout: 20_000 });
  // Past the skeletons' cross-fade.
  await page.waitForTimeout(800);
  await expect(button).toBeInViewport();
  await snap(page, 'checkout-pickup');

  // The group's store card leads to the store list; a tap picks and comes back.
  await page.getByTestId('checkout-group-store-0').last().click();
  await expect(page.getByRole('heading', { name: 'Пункт выдачи' })).toBeVisible();
  await snap(page, 'checkout-stores');
  await page.getByTestId('checkout-store-1').click();
  await expect(page.getByRole('heading', { name: 'Пункт выдачи' })).toHaveCount(0);
  await expect(page.getByTestId('checkout-group-store-0').last()).toContainText('Corvel в ТЦ «Авиапарк»');

  // Required fields the account has no value for are filled in.
  if (await button.getByText('Заполните все поля').isVisible()) {
    const name = page.getByTestId('checkout-field-0').last();
    await name.click();
    await page.getByRole('textbox').last().fill('Анна Петрова');
    await page.getByLabel('Сохранить').last().click();
  }
  await expect(button).toHaveText('Оформить заказ', { timeout: 10_000 });
  await snap(page, 'checkout-ready');

  await button.dblclick();
  await expect(page.getByText(/^Заказ №\d+$/)).toBeVisible({ timeout: 20_000 });
  await snap(page, 'checkout-order-opened');
  expect(orders).toHaveLength(1);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0, { timeout: 10_000 });

  const listed = await (await request.get('/api/v1/order/by-user', { headers })).json();
  expect(JSON.stringify(listed)).toContain('Corvel в ТЦ «Авиапарк»');
  expect(errors).toEqual([]);
});

test('a delivery checkout asks for an address, picks a date and a time from lists, and shows the order details', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedSignedInShopperWithGoods(page, request);
  await page.goto('/');
  await expect(page.getByTestId('tab-badge')).toHaveText('1', { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await page.getByText('Перейти к оформлению').click();
  await expect(page.getByTestId('checkout-group-store-0').last()).toBeVisible({ timeout: 20_000 });

  await page.getByRole('tab', { name: 'Доставка' }).last().click();
  const address = page.getByTestId('checkout-address').last();
  await expect(address).toContainText('Выберите адрес', { timeout: 10_000 });
  const button = page.getByTestId('checkout-order-button').last();
  await expect(button).toHaveText('Заполните все поля', { timeout: 10_000 });

  // The time list marks the current slot; a tap picks another one and closes the list.
  const time = page.getByLabel(/^Время: /).last();
  const before = await time.getAttribute('aria-label');
  await time.click();
  await expect(page.getByTestId('checkout-time-sheet-selected')).toBeVisible();
  await snap(page, 'checkout-time-sheet');
  const slots = page.getByTestId('checkout-time-sheet').getByRole('button');
  await slots.last().click();
  await expect(page.getByTestId('checkout-time-sheet')).toHaveCount(0);
  await expect(time).not.toHaveAttribute('aria-label', before!);

  await page.getByTestId('checkout-summary').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await snap(page, 'checkout-delivery-details');
  await expect(page.getByTestId('checkout-summary').last()).toContainText('Детали заказа');
  await expect(page.getByTestId('checkout-summary').last()).toContainText('Итого');

  // Without a saved address the search opens first.
  await address.click();
  await expect(page.getByPlaceholder('Поиск адреса')).toBeVisible({ timeout: 10_000 });
  await snap(page, 'checkout-address-search');
  expect(errors).toEqual([]);
});
