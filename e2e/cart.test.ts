/*
 * Walks the cart tab in one long test in which each step starts from the state the last one left:
 * goods added through the API, fast taps on plus, a new empty cart, switching, renaming and
 * sharing. A request listener records the count updates as they leave, so the test can tell how
 * many requests the taps caused and not only what the page shows. The title row is read as one
 * text, with the name and the amount run together, as in "Основная2 товара".
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

// Variations with stock in Москва: 10201 (Шоколад, 29 units) and 10101 (90 капсул, 16 units).
const CHOCOLATE = 10201;
const CAPSULES = 10101;

/**
 * Adds one piece of each variation to the first cart listed and returns the ids from the answers,
 * in the order of variationIds. These are position ids, not variation ids: the test ids of the
 * cart's rows are built from them.
 */
async function addToDefaultCart(request: APIRequestContext, token: string, variationIds: number[]) {
  const headers = { Authorization: `Bearer ${token}`, City: 'moskva' };
  const carts = (await (await request.get('/api/v1/basket', { headers })).json()).result as { id: number }[];
  const ids: number[] = [];
  for (const variationId of variationIds) {
    const answer = await request.post(
      `/api/v1/basket/add?basketId=${carts[0]!.id}&variationId=${variationId}`,
      {
        headers,
      },
    );
    expect(answer.status()).toBe(200);
    ids.push((await answer.json()).id);
  }
  return ids;
}

test('the cart tab shows the goods; fast taps send one count; a second cart is made, switched, renamed and shared', async ({
  page,
  request,
  context,
}) => {
  const errors = collectPageErrors(page);
  // The test reads the clipboard back at its end, which the browser allows only with this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { accessToken } = await seedShopperInShell(page, request);
  const [chocolate] = await addToDefaultCart(request, accessToken, [CHOCOLATE, CAPSULES]);

  // Listening starts before the app opens, so no count request is missed. The method is kept with
  // the address because both are checked.
  const counts: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/v1/basket/count/position/')) counts.push(`${sent.method()} ${sent.url()}`);
  });

  await page.goto('/');
  // The badge counts the pieces of the current cart.
  await expect(page.getByTestId('tab-badge')).toHaveText('2', { timeout: 20_000 });

  await page.getByRole('tab', { name: 'Корзина' }).click();
  const cart = page.getByTestId('cart-page');
  // While a section cross-fades, the incoming copy is the last one.
  const title = () => cart.getByTestId('cart-title-row').last();
  await expect(cart).toBeVisible({ timeout: 20_000 });
  await expect(cart.getByTestId('cart-items')).toBeVisible({ timeout: 20_000 });
  await expect(title()).toHaveText('Основная2 товара');
  // The anchored pattern takes the rows alone; "cart-item-plus-…" and "cart-item-count-…" begin
  // the same way but have no digits in that place.
  await expect(cart.getByTestId(/^cart-item-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('cart-bottom').getByText('Всего 2 товара')).toBeVisible();
  await expect(cart.getByTestId('skeleton')).toHaveCount(0, { timeout: 20_000 });
  await snap(page, 'cart-rows');

  // Ten fast taps: the count shows at once, and one request goes a second after the last tap.
  const plus = cart.getByTestId(`cart-item-plus-${chocolate}`);
  for (let i = 0; i < 10; i++) await plus.click({ delay: 0 });
  // One seeded piece and ten taps make 11, within the 29 in stock; the one piece of capsules
  // brings the badge to 12.
  await expect(cart.getByTestId(`cart-item-count-${chocolate}`)).toHaveText('11');
  await expect(page.getByTestId('tab-badge')).toHaveText('12');
  await expect.poll(() => counts.length, { timeout: 5_000 }).toBe(1);
  // The poll ends at the first request. This further wait outlasts the one-second pause, so a late
  // second request would show in the length check.
  await page.waitForTimeout(1500);
  expect(counts).toHaveLength(1);
  // The request carries the final count, 11, and not a step of one, which is why a single request
  // can stand for ten taps.
  expect(counts[0]).toMatch(new RegExp(`PATCH .*/count/position/${chocolate}\\?count=11$`));
  await snap(page, 'cart-after-taps');

  // A new cart becomes current, empty.
  await cart.getByTestId('cart-tile-add').click();
  await expect(title()).toHaveText('Новая корзинаПусто', { timeout: 10_000 });
  await expect(cart.getByText('В корзине ничего нет')).toBeVisible();
  // An empty cart has no badge at all, not one that reads 0.
  await expect(page.getByTestId('tab-badge')).toHaveCount(0);
  await snap(page, 'cart-new-empty');

  // Switching back shows the first cart's goods; and forth again.
  const tiles = cart.getByTestId(/^cart-tile-\d+$/);
  // The digits in the pattern leave out the "cart-tile-add" tile. The new cart stands last, so
  // first() is "Основная" and last() the new one.
  await expect(tiles).toHaveCount(2);
  await tiles.first().click();
  await expect(title()).toHaveText('Основная12 товаров', { timeout: 10_000 });
  await tiles.last().click();
  await expect(title()).toHaveText('Новая корзинаПусто', { timeout: 10_000 });

  // Renamed through the actions sheet.
  await cart.getByTestId('cart-actions').click();
  await expect(page.getByRole('button', { name: 'Поделиться' })).toBeVisible();
  // The sheet has slid in.
  await page.waitForTimeout(400);
  await snap(page, 'cart-actions');
  await page.getByRole('button', { name: 'Изменить название' }).click();
  await expect(page.getByText('Введите новое название')).toBeVisible();
  // The field is found by its placeholder, which is the cart's current name.
  const field = page.getByPlaceholder('Новая корзина');
  await field.fill('Дача');
  await page.waitForTimeout(400);
  await snap(page, 'cart-rename');
  await page.getByRole('button', { name: 'Сохранить' }).click();
  await expect(title()).toHaveText('ДачаПусто', { timeout: 10_000 });

  // Its short link is copied on the web, and a toast says so.
  await cart.getByTestId('cart-actions').click();
  await page.getByRole('button', { name: 'Поделиться' }).click();
  await expect(page.getByText('Ссылка скопирована в буфер обмена')).toBeVisible({ timeout: 10_000 });
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^https?:\/\//);
  await snap(page, 'cart-shared');
  expect(errors).toEqual([]);
});
