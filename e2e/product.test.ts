import { expect, test, type Page, type Request } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

/** The product API's requests the page sends from now on: method, path with query, City header, body. */
function recordProductRequests(page: Page) {
  const seen: { method: string; path: string; city: string | undefined; body: unknown }[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    const path = url.pathname.slice('/api/'.length) + url.search;
    if (!/^(v1\/product|v2\/review\/product|v2\/review\/product-questions)\b/.test(path)) return;
    seen.push({ method: req.method(), path, city: req.headers()['city'], body: req.postDataJSON() });
  });
  return seen;
}

/** The rendered colour of the element's text, as the browser computes it. */
const colorOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);

test.describe('the product page', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a product link opens the page, which loads, switches flavour, asks for a notice once and copies the article', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await seedShopperInShell(page, request);
    const sent = recordProductRequests(page);
    // Hold the product back a little, so that its loading look can be seen.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/product/102', async (route) => {
      await held;
      await route.continue();
    });

    await page.goto('/product?id=102');
    await expect(page.getByTestId('skeleton').first()).toBeVisible({ timeout: 20_000 });
    await snap(page, 'product-skeleton');
    release();

    await expect(
      page.getByText('Corvel Whey Protein 900 г', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByTestId('product-price')).toHaveText(['2 190₽']);
    const tags = page.getByTestId('product-tags');
    await expect(tags.getByText('+219 Б', { exact: true })).toBeVisible();
    await expect(tags.getByText('Арт. CW-900', { exact: true })).toBeVisible();
    // The cart button shows the same bonus.
    await expect(page.getByTestId('cart-button').getByText('+219 Б', { exact: true })).toBeVisible();
    // The rating tile stands at the top and again in the reviews section: the first is the top one.
    await expect(page.getByText('12 отзывов', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Шоколад', { exact: true })).toBeVisible();
    await expect(page.getByTestId('skeleton')).toHaveCount(0);
    // Let the gallery's pictures arrive and the cross-fades finish.
    await page.waitForTimeout(600);
    await snap(page, 'product-loaded');

    // The first load: the product, then its variations, relations, similar and recommended products,
    // the first review and question, and the first variation's stores, all in the shopper's city;
    // the opening is recorded among the viewed products, which then reload.
    await expect.poll(() => sent.length).toBe(9);
    expect(sent.map((r) => `${r.method} ${r.path}`).sort()).toEqual(
      [
        'GET v1/product/102',
        'GET v1/product/102/variation',
        'GET v1/product/102/related',
        'GET v1/product/102/similar',
        'GET v1/product/recommended?id=102',
        'GET v2/review/product/102?limit=1',
        'GET v2/review/product-questions/102?limit=1',
        'GET v1/product/variation/10201/warehouse',
        'GET v1/product?page=1&ids=102',
      ].sort(),
    );
    expect(sent.every((r) => r.city === 'moskva')).toBe(true);

    // The stock tile brings the stores into view.
    const tverskaya = page.getByText('Corvel на Тверской', { exact: true });
    await expect(tverskaya).not.toBeInViewport();
    await page.getByLabel('В наличии в 3 магазинах').click();
    await expect(tverskaya).toBeInViewport();
    // The store's row: its title, then how much it holds.
    await expect(tverskaya.locator('xpath=..').getByText('Много', { exact: true })).toBeInViewport();
    await snap(page, 'product-stores');
    await page.mouse.wheel(0, -5000);

    // A flavour on sale: a red price, the old one struck through and the rounded discount.
    await page.getByLabel('Клубника', { exact: true }).click();
    await expect(page.getByTestId('product-price')).toHaveText(['2 290₽']);
    expect(await colorOf(page, 'product-price')).toBe('rgb(255, 0, 31)');
    await expect(page.getByTestId('product-old-price')).toHaveText(['2 590₽']);
    expect(
      await page.getByTestId('product-old-price').evaluate((el) => getComputedStyle(el).textDecorationLine),
    ).toBe('line-through');
    await expect(page.getByText('12%', { exact: true })).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'product-discount');

    // A flavour no store holds: no price, and the notice instead of the stock tile.
    await page.getByLabel('Солёная карамель', { exact: true }).click();
    await expect(page.getByTestId('product-price')).toHaveText(['Нет в наличии']);
    const notify = page.getByLabel('Сообщить о поступлении', { exact: true });
    await expect(notify).toBeVisible();
    const before = sent.length;
    await notify.dblclick();
    await expect(page.getByText('Сообщим, когда товар появится в наличии', { exact: true })).toBeVisible();
    await page.waitForTimeout(500);
    await snap(page, 'product-no-stock');
    const notices = sent.slice(before).filter((r) => r.method === 'POST');
    expect(notices).toEqual([
      {
        method: 'POST',
        path: 'v1/product/notify-stocks',
        city: 'moskva',
        body: { productId: 102, variationId: 10204 },
      },
    ]);

    // The article goes to the clipboard.
    await page.getByLabel('Арт. CW-900', { exact: true }).click();
    await expect(page.getByText('Артикул скопирован в буфер обмена', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CW-900');

    // Another size loads into the same page: one flavour, no bonus, article, tags or categories.
    // The name counted outside the product cards (the grids below may show this product too).
    const titles = async (name: string) =>
      (await page.getByText(name, { exact: true }).count()) -
      (await page.locator('[data-testid^="product-card-"]').getByText(name, { exact: true }).count());
    const pages = await titles('Corvel Whey Protein 900 г');
    await page.getByLabel('2,27 кг', { exact: true }).click();
    await expect(
      page.getByText('Corvel Whey Protein 2,27 кг', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(page.getByTestId('product-price')).toHaveText(['4 990₽']);
    await expect(page.getByTestId('product-price')).toHaveCount(1);
    await expect.poll(() => titles('Corvel Whey Protein 900 г')).toBe(pages - 1);
    await expect(page.getByTestId('product-tags')).toHaveCount(0);
    await expect(page.getByText('Вкус', { exact: true })).toHaveCount(0);
    await page.waitForTimeout(600);
    await snap(page, 'product-other-size');
    expect(errors).toEqual([]);
  });

  test('a product without variations asks for a notice with no variation', async ({ page, request }) => {
    const errors = collectPageErrors(page);
    await seedShopperInShell(page, request);
    const sent = recordProductRequests(page);
    await page.goto('/product?id=107');
    await expect(
      page.getByText('Шейкер Corvel', { exact: false }).filter({ visible: true }).first(),
    ).toBeVisible({
      timeout: 20_000,
    });
    await page.getByLabel('Сообщить о поступлении', { exact: true }).click();
    await expect(page.getByText('Сообщим, когда товар появится в наличии', { exact: true })).toBeVisible();
    const notice = sent.find((r) => r.method === 'POST');
    expect(notice?.body).toEqual({ productId: 107, variationId: null });
    // Without a variation there is no bottom bar.
    await expect(page.getByTestId('product-bottom')).toHaveCount(0);
    // Let the cross-fades finish.
    await page.waitForTimeout(600);
    await snap(page, 'product-no-variations');
    expect(errors).toEqual([]);
  });
});
