import { expect, test, type Page, type Request } from '@playwright/test';

import { snap } from './screenshots';
import { openShellWithSocket } from './support/socket';

/** The product list's requests from now on, as their query strings' parameters. */
function recordListRequests(page: Page) {
  const seen: URLSearchParams[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.pathname === '/api/v1/product') seen.push(url.searchParams);
  });
  return seen;
}

/** The prices of the cards shown, in grid order, as numbers ("Нет в наличии" is none). */
async function cardPrices(page: Page): Promise<(number | null)[]> {
  const texts = await page
    .getByTestId(/^product-card-price-\d+$/)
    .filter({ visible: true })
    .allInnerTexts();
  return texts.map((text) => {
    const digits = text.replace(/\D/g, '');
    return digits === '' ? null : Number(digits);
  });
}

test('a server dialog opens a category list that pages on scroll, sorts by price and filters by a brand', async ({
  page,
  request,
}) => {
  const { errors, push } = await openShellWithSocket(page, request);
  const sent = recordListRequests(page);

  await push({
    title: 'Всё для тренировок',
    subtitle: 'Спортивное питание со скидкой',
    button: {
      text: 'Смотреть',
      color: { r: 0, g: 132, b: 255 },
      textColor: { r: 255, g: 255, b: 255 },
      type: 'category',
      payload: { id: 20, name: 'Спортивное питание' },
    },
  });
  await page.getByText('Смотреть', { exact: true }).click();

  // Once the cross-fades from the skeletons are over, each section is there once.
  await expect(page.getByTestId('products-count').getByText('42 товара', { exact: true })).toBeVisible();
  await expect(page.getByTestId('skeleton').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('products-title')).toHaveText('Спортивное питание');
  await expect(page.getByTestId('products-count')).toHaveText('42 товара');
  // The category's three sub-categories, as tiles.
  await expect(page.getByTestId('products-category-21')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'products-list');
  expect(sent.map((q) => [q.get('page'), q.getAll('categoryIds')])).toEqual([['1', ['20']]]);

  // Scrolling down the list asks for the second page, once. A scroll that lands while the list is
  // still busy (its sub-categories) asks nothing, as a shopper's would, so the walk scrolls again
  // until the page goes out (and no more after it). Left at the end, the list may go on to the
  // third page once the second has drawn; what must never happen is a page asked twice or skipped.
  const list = page.getByTestId('products-list');
  const pages = () => sent.map((q) => q.get('page'));
  await expect
    .poll(async () => {
      if (!sent.some((q) => q.get('page') === '2')) {
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
      }
      return pages().slice(0, 2);
    })
    .toEqual(['1', '2']);
  await page.waitForTimeout(300);
  expect(pages()).toEqual(pages().map((_, i) => String(i + 1)));
  await expect(page.getByTestId(/^product-card-\d+$/).filter({ visible: true })).not.toHaveCount(20);
  await snap(page, 'products-list-page-2');

  // Cheapest first: page 1 again, with the sort.
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await page.getByTestId('products-sort').click();
  await snap(page, 'products-sort-menu');
  await page.getByText('По возрастанию цены', { exact: true }).click();
  await expect.poll(() => sent.at(-1)?.get('sort')).toBe('min_price');
  expect(sent.at(-1)!.get('page')).toBe('1');
  await expect(page.getByTestId('skeleton').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('products-sort')).toContainText('По возрастанию цены');
  const prices = (await cardPrices(page)).filter((p): p is number => p !== null);
  expect(prices.length).toBeGreaterThan(3);
  expect(prices).toEqual([...prices].sort((a, b) => a - b));

  // The filters: the list's category stands ticked; tick one brand too and apply.
  await page.getByTestId('products-filters').click();
  await expect(page.getByText('Фильтры', { exact: true })).toBeVisible();
  await page.getByTestId('filters-group-brands').click();
  // A tick while the facets load is dropped, so wait for them as a shopper waits for the bar to stop.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'SNT' }).click();
  await expect(page.getByRole('checkbox', { name: 'SNT' })).toBeChecked();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByTestId('skeleton').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('filters-count-brands')).toHaveText(/^1\/\d+$/);
  await expect(page.getByRole('button', { name: 'Сбросить' })).toBeVisible();
  await snap(page, 'products-filters');
  const answered = page.waitForResponse(
    (res) => new URL(res.url()).pathname === '/api/v1/product' && res.url().includes('brandIds=1'),
  );
  await page.getByRole('button', { name: 'Применить' }).click();
  const body = (await (await answered).json()) as { count: number; products: { name: string }[] };

  await expect(page.getByTestId('skeleton').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByTestId('products-title')).toHaveText('SNT');
  const applied = sent.at(-1)!;
  expect([applied.getAll('brandIds'), applied.getAll('categoryIds'), applied.get('sort')]).toEqual([
    ['1'],
    ['20'],
    'min_price',
  ]);
  await expect(page.getByTestId('skeleton').filter({ visible: true })).toHaveCount(0);
  expect(body.count).toBeGreaterThan(0);
  await expect(page.getByTestId('products-count')).toHaveText(new RegExp(`^${body.count} товар`));
  for (const product of body.products) expect(product.name).toMatch(/SNT/);
  await page.waitForTimeout(400);
  await snap(page, 'products-filtered');
  expect(errors).toEqual([]);
});
