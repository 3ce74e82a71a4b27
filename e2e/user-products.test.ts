/*
 * Walks the purchased products list through its states: goods awaiting a rating, a rated one moved
 * to the other section, a failed load with a retry, and an empty list. Each test seeds a shopper
 * and opens the list from the account page. The rating test also ties the list to the account
 * row's badge, which must drop by one.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

/**
 * The goods awaiting a rating at the start. The first is the one rated below, the other two must
 * stay where they are.
 */
const goods = ['SNT Витамин D3 5000 МЕ', 'SNT Omega-3 жидкая', 'SNT Ultra Omega-3 1250'];

test('a signed-in shopper rates a purchased product and it leaves "Ожидает оценки"', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request, { confirmed: true });

  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const account = page.getByTestId('user-page');
  await expect(account).toBeVisible();
  const row = account.getByRole('button', { name: 'Купленные товары' });
  // The row counts the goods still waiting for a review.
  await expect(row.getByTestId('user-option-badge')).toHaveText('3');
  await row.scrollIntoViewIfNeeded();
  await snap(page, 'account-purchased-row');
  await row.click();

  const list = page.getByTestId('user-products-list').filter({ visible: true }).last();
  await expect(list).toBeVisible();
  const awaiting = list.getByRole('list', { name: 'Ожидает оценки' });
  for (const name of goods) await expect(awaiting.getByText(name)).toBeVisible();
  // Nothing is rated yet, so the section for rated goods must be absent, not just empty.
  await expect(list.getByRole('list', { name: 'Все купленные товары' })).toHaveCount(0);
  // The discounted one shows the bonus, its price and the old price.
  const vitamin = list.getByTestId('user-product-109');
  await expect(vitamin.getByTestId('user-product-bonus')).toHaveText('+45Б');
  // The optional whitespace accepts 1190₽ as well as 1 190₽, whichever kind of space separates the
  // thousands.
  await expect(vitamin.getByTestId('user-product-old-price')).toHaveText(/^1\s?190₽$/);
  await snap(page, 'user-products-awaiting');

  await awaiting.getByRole('button', { name: `Оценить: ${goods[0]}` }).click();
  await expect(page.getByText('Новый отзыв')).toBeVisible();
  await page.getByTestId('rating-input-5').click();
  await page.getByRole('button', { name: 'Создать отзыв' }).click();
  await expect(page.getByText('Отзыв отправлен на модерацию', { exact: false })).toBeVisible();
  // The form has to be gone before the list is checked, since the list lies beneath it.
  await expect(page.getByText('Новый отзыв')).toHaveCount(0);

  const reviewed = list.getByRole('list', { name: 'Все купленные товары' });
  await expect(reviewed.getByText(goods[0])).toBeVisible();
  // A rated product keeps its place in the purchases but no longer offers the rating button.
  await expect(reviewed.getByRole('button', { name: /^Оценить/ })).toHaveCount(0);
  await expect(awaiting.getByText(goods[0])).toHaveCount(0);
  // Guards against a reload that empties the awaiting section: the two unrated goods must still be
  // in it.
  for (const name of goods.slice(1)) await expect(awaiting.getByText(name)).toBeVisible();
  await snap(page, 'user-products-after-review');

  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();
  // Three goods were waiting and one was rated, so the row must show 2 on return, without a page
  // reload.
  await expect(row.getByTestId('user-option-badge')).toHaveText('2');
  expect(errors).toEqual([]);
});

test('a failed list of purchased products says so and loads on another try', async ({ page, request }) => {
  const path = 'v1/order/purchased-goods';
  await seedShopperInShell(page, request, { confirmed: true });
  // Set before the page opens, so the list's first load already meets the fault.
  await request.post('/api/test/path-fault', { data: { path, fail: true } });
  try {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByTestId('user-page').getByRole('button', { name: 'Купленные товары' }).click();
    const failed = page.getByTestId('user-products-failed').filter({ visible: true }).last();
    await expect(failed).toBeVisible();
    await expect(failed.getByText('Произошла ошибка')).toBeVisible();
    await snap(page, 'user-products-failed');
  } finally {
    // Posting the path without `fail` lifts the fault. It sits in finally because the fault lives
    // on the server and would otherwise outlast a failed assertion and break later tests.
    await request.post('/api/test/path-fault', { data: { path } });
  }
  // The retry comes after the fault is lifted, and the list must then load in place, with no
  // navigation.
  await page.getByRole('button', { name: 'Повторить' }).filter({ visible: true }).last().click();
  const list = page.getByTestId('user-products-list').filter({ visible: true }).last();
  await expect(list.getByText(goods[0])).toBeVisible();
});

test('an anonymous shopper has bought nothing', async ({ page, request }) => {
  // Without `confirmed` the seeded shopper stays anonymous, which must lead to the empty state and
  // not to an error.
  await seedShopperInShell(page, request);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const row = page.getByTestId('user-page').getByRole('button', { name: 'Купленные товары' });
  await row.click();
  const empty = page.getByTestId('user-products-empty').filter({ visible: true }).last();
  await expect(empty.getByText('Нет купленных товаров')).toBeVisible();
  await expect(empty.getByText('Товары появятся здесь после оформления заказа')).toBeVisible();
  await snap(page, 'user-products-empty');
});
