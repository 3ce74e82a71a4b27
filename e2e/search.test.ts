import { expect, test, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

/** The texts the suggestion endpoint was asked for, in order. */
function recordSuggestRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname === '/api/v1/search-engine/suggest') seen.push(url.searchParams.get('query') ?? '');
  });
  return seen;
}

const searchField = (page: Page) => page.getByRole('textbox', { name: 'Найти товары' });

test('search: suggestions while typing, a chosen one opens its list, and searched texts come back as history', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request);
  const asked = recordSuggestRequests(page);

  // The product page's bar leads to the search screen.
  await page.goto('/product?id=102');
  await expect(
    page.getByText('Corvel Whey Protein 900 г', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible({
    timeout: 20_000,
  });
  await page.getByLabel('Найти товары').filter({ visible: true }).first().click();
  const field = searchField(page);
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  await snap(page, 'search-empty');

  await field.pressSequentially('прот', { delay: 40 });
  await expect(page.getByText('протеин шоколад', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Сывороточный протеин, Категория')).toBeVisible();
  // The quick letters went out as one request, for the whole text.
  expect(asked).toEqual(['прот']);
  await page.waitForTimeout(300);
  await snap(page, 'search-suggestions');

  await page.getByText('протеин шоколад', { exact: true }).click();
  // The list of that text opens with the text in its search bar.
  const list = page.getByTestId('products-page');
  await expect(list.getByText('протеин шоколад', { exact: true })).toBeVisible();
  await snap(page, 'search-opened-list');

  // Back: the search screen as it was left.
  await list.getByLabel('Назад').click();
  await expect(field).toHaveValue('прот');
  await expect(page.getByText('протеин шоколад', { exact: true })).toBeVisible();

  // A typed search, then an empty field: both searches are in the history, newest first.
  await page.getByLabel('Стереть запрос').click();
  await expect(field).toHaveValue('');
  await field.pressSequentially('Креатин ', { delay: 40 });
  await field.press('Enter');
  await expect(list.getByText('Креатин', { exact: true })).toBeVisible();
  await list.getByLabel('Назад').click();
  await page.getByLabel('Стереть запрос').click();
  const history = page.getByTestId('search-history');
  await expect(history.getByText('История', { exact: true })).toBeVisible();
  await expect(history.getByText(/^(Креатин|протеин шоколад)$/)).toHaveText(['Креатин', 'протеин шоколад']);
  await snap(page, 'search-history');

  // A new search screen reads the stored history.
  await page.getByLabel('Назад').last().click();
  await page.getByLabel('Найти товары').filter({ visible: true }).first().click();
  await expect(page.getByTestId('search-history').getByText('Креатин', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});
