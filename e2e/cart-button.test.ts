import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

interface ServerPosition {
  count: number;
  variation: { id: number };
}

/** The positions of the shopper's default cart, as the server holds them: variation id and count. */
async function serverCart(request: APIRequestContext, accessToken: string): Promise<[number, number][]> {
  const headers = { authorization: `Bearer ${accessToken}` };
  const carts = (await (await request.get('/api/v1/basket', { headers })).json()).result as {
    id: number;
    default: boolean;
  }[];
  const current = carts.find((cart) => cart.default)!;
  const answer = await request.get(`/api/v1/basket/${current.id}`, { headers });
  expect(answer.status()).toBe(200);
  const positions = (await answer.json()).positions as ServerPosition[];
  return positions.map((position) => [position.variation.id, position.count]);
}

/** Opens a product by its link and waits until its price and the loaded carts are shown. */
async function openProduct(page: Page, id: number) {
  await page.goto(`/product?id=${id}`);
  await expect(page.getByTestId('cart-button-add')).toHaveText(/Добавить в корзину/, { timeout: 20_000 });
}

const badge = (page: Page) => page.getByTestId('tab-badge');

// Parts that cross-fade (loading to loaded, add to "В корзине") are both drawn while the fade runs;
// the one coming in is drawn last, so the tests read `.last()`.

test.describe('adding to the cart', () => {
  test('the product page adds the chosen taste: the badge counts it and the button shows the sum', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const { accessToken } = await seedShopperInShell(page, request);
    await openProduct(page, 102);
    await expect(page.getByTestId('cart-button').getByText('+219 Б', { exact: true })).toBeVisible();
    await expect(badge(page)).toHaveCount(0);

    await page.getByTestId('cart-button-add').click();
    await expect(badge(page)).toHaveText('1');
    const inCart = page.getByTestId('cart-button-in-cart');
    await expect(inCart).toContainText('В корзине');
    await expect(page.getByTestId('cart-button-sum')).toHaveText('2 190₽');
    await expect(page.getByTestId('cart-button-count')).toHaveText('1');
    expect(await serverCart(request, accessToken)).toEqual([[10201, 1]]);
    await page.waitForTimeout(400);
    await snap(page, 'cart-button-in-cart');

    // Plus: the count and the sum at once, the server's count once the taps pause.
    await page.getByTestId('cart-button-plus').click();
    await expect(page.getByTestId('cart-button-count')).toHaveText('2');
    await expect(page.getByTestId('cart-button-sum')).toHaveText('4 380₽');
    await expect(badge(page)).toHaveText('2');
    await expect.poll(() => serverCart(request, accessToken)).toEqual([[10201, 2]]);

    // "В корзине" shows the cart tab.
    await inCart.click();
    await expect(page.getByRole('tab', { name: 'Корзина' })).toHaveAttribute('aria-selected', 'true');
    expect(errors).toEqual([]);
  });

  test('a card’s mark opens the product sheet, which adds the taste and leads to the cart', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    const { accessToken } = await seedShopperInShell(page, request);
    await openProduct(page, 102);
    // While the section cross-fades from its placeholders both are drawn; the loaded one comes last.
    const similar = page.getByTestId('product-similar').last();
    await expect(similar.getByTestId('product-card-cart-106')).toBeAttached({ timeout: 20_000 });
    await similar.scrollIntoViewIfNeeded();
    const mark = similar.getByTestId('product-card-cart-103');
    await expect(mark).toBeVisible();

    await mark.click();
    const sheet = page.getByTestId('cart-product-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('cart-sheet-price').last()).toHaveText('4 990₽');
    await expect(sheet.getByTestId('cart-sheet-chip-selected').last()).toContainText('Шоколад');
    await expect(sheet.getByTestId('cart-button-sheet-add').last()).toHaveText('Добавить в корзину');
    await page.waitForTimeout(400);
    await snap(page, 'cart-sheet');

    await sheet.getByTestId('cart-button-sheet-add').last().click();
    await expect(sheet.getByTestId('cart-button-sheet-sum').last()).toHaveText('4 990₽');
    await expect(badge(page)).toHaveText('1');
    // The card counts its product's pieces; the cards of other products stay at the plus.
    await expect(similar.getByTestId('product-card-cart-count-103')).toHaveText('1');
    await expect(similar.getByTestId('product-card-cart-count-106')).toHaveCount(0);
    expect(await serverCart(request, accessToken)).toEqual([[10301, 1]]);
    await page.waitForTimeout(400);
    await snap(page, 'cart-sheet-in-cart');

    await sheet.getByTestId('cart-button-sheet-in-cart').last().click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Корзина' })).toHaveAttribute('aria-selected', 'true');
    await expect(badge(page)).toHaveText('1');
    expect(errors).toEqual([]);
  });

  test('the sheet of a product no store holds offers the back-in-stock request, and closes with its answer', async ({
    page,
    request,
  }) => {
    const errors = collectPageErrors(page);
    await seedShopperInShell(page, request);
    await openProduct(page, 102);
    // While the section cross-fades from its placeholders both are drawn; the loaded one comes last.
    const similar = page.getByTestId('product-similar').last();
    await expect(similar.getByTestId('product-card-cart-106')).toBeAttached({ timeout: 20_000 });
    await similar.scrollIntoViewIfNeeded();
    await similar.getByTestId('product-card-cart-106').click();
    const sheet = page.getByTestId('cart-product-sheet');
    await expect(sheet.getByTestId('cart-sheet-price').last()).toHaveText('Нет в наличии');
    await expect(sheet.getByTestId('cart-button-sheet')).toHaveCount(0);
    const notify = sheet.getByTestId('cart-sheet-notify').last();
    await expect(notify).toHaveText('Сообщить о поступлении');
    await page.waitForTimeout(400);
    await snap(page, 'cart-sheet-out-of-stock');

    const asked = page.waitForRequest((req) => req.url().endsWith('/api/v1/product/notify-stocks'));
    await notify.click();
    expect((await asked).postDataJSON()).toEqual({ productId: 106, variationId: 10601 });
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('toast:info')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
