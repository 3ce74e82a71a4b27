/*
 * Checks two product lists: the history of opened products and a group of products pushed in a
 * server dialog. For the history, the order is compared in localStorage and in the ids the page
 * requests, before and after a fresh start. For the group, real product summaries are fetched
 * first, pushed to the page over the socket, and checked for layout and for a favourite that
 * outlasts a reload.
 */
import { expect, test, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { openShellWithSocket } from './support/socket';
import { seedAnonymousAccount } from './support/cities';
import { seedReturningShopper } from './support/splash';

/** The ids of every viewed-products load the page sends from now on, as asked on the wire. */
function recordHistoryLoads(page: Page): string[][] {
  const loads: string[][] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    // Other requests to the same path carry no ids and are skipped, so the recorded loads are the
    // ones that name their products.
    if (url.pathname !== '/api/v1/product' || !url.searchParams.has('ids')) return;
    // The ids travel as a repeated parameter: ?ids=105&ids=101 is recorded as ['105', '101'],
    // order kept.
    loads.push(url.searchParams.getAll('ids'));
  });
  // The listener goes on filling this same array after the return, so a caller must empty it in
  // place to start afresh.
  return loads;
}

const storedHistory = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('products_history') ?? 'null') as unknown);

test('two opened products are kept newest first and asked in that order, also by the next start', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedReturningShopper(page);
  await seedAnonymousAccount(page, request);
  // Attached before the first navigation, or the load caused by opening product 101 could be
  // missed.
  const loads = recordHistoryLoads(page);

  await page.goto('/product?id=101');
  await expect(page.getByText('Похожие товары', { exact: true }).first()).toBeAttached({ timeout: 20_000 });
  await expect.poll(() => loads.at(-1)).toEqual(['101']);

  // The second product opens from the first one's similar products.
  await page
    .getByTestId('product-similar')
    .getByTestId('product-card-105')
    .getByRole('button', { name: 'SNT Omega-3 жидкая', exact: true, disabled: false })
    .first()
    .click();
  await expect(
    page.getByText('SNT Omega-3 жидкая', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible();
  // Product 105 was opened last, so it goes in front of 101. Polling the latest load allows for
  // earlier ones still listing 101 alone.
  await expect.poll(() => loads.at(-1)).toEqual(['105', '101']);
  expect(await storedHistory(page)).toEqual(['105', '101']);

  // A fresh start opens no product: the account reload alone asks the stored list, in its order.
  loads.length = 0;
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible({ timeout: 20_000 });
  // Here the whole array is compared, so a second load or a changed order would fail, not just a
  // wrong last one.
  await expect.poll(() => loads).toEqual([['105', '101']]);
  expect(errors).toEqual([]);
});

test('a product group from a server dialog shows its name, count and cards; a heart set there survives a reload', async ({
  page,
  request,
}) => {
  const { errors, push } = await openShellWithSocket(page, request);
  // Three real summaries of the local catalogue, as a server would put them in the button.
  const token = await page.evaluate(
    () =>
      (JSON.parse(JSON.parse(localStorage.getItem('auth_credentials')!)) as { accessToken: string })
        .accessToken,
  );
  const answer = await request.get('/api/v1/product?ids=102&ids=109&ids=107', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const products = ((await answer.json()) as { products: { id: number }[] }).products;
  // The layout checks below rely on this order, so it is confirmed before the products go into the
  // dialog.
  expect(products.map((p) => p.id)).toEqual([102, 109, 107]);
  const dialog = {
    title: 'Хиты недели',
    subtitle: 'Выбор покупателей',
    button: {
      text: 'Смотреть хиты',
      color: { r: 0, g: 132, b: 255 },
      textColor: { r: 255, g: 255, b: 255 },
      type: 'products',
      payload: { name: 'Хиты недели', products },
    },
  };
  // Used before and after the reload with the same dialog object, so both openings show identical
  // data.
  const openGroup = async () => {
    await push(dialog);
    await page.getByText('Смотреть хиты', { exact: true }).click();
    await expect(page.getByText('3 товара', { exact: true })).toBeVisible();
  };

  await openGroup();
  const group = page.getByTestId('products-group-page');
  await expect(group.getByText('Хиты недели', { exact: true })).toBeVisible();
  for (const id of [102, 109, 107]) await expect(group.getByTestId(`product-card-${id}`)).toBeVisible();
  // boundingBox gives null for an element that is not visible; the cards were awaited just above,
  // which is what the non-null marks below rest on.
  const top = (id: number) => group.getByTestId(`product-card-${id}`).boundingBox();
  // Two columns in the given order: 102 and 109 side by side, 107 under 102.
  const [a, b, c] = [await top(102), await top(109), await top(107)];
  // Rounding absorbs fractions of a pixel between cards of the same row or column.
  expect(Math.round(a!.y)).toBe(Math.round(b!.y));
  expect(b!.x).toBeGreaterThan(a!.x);
  expect(Math.round(c!.x)).toBe(Math.round(a!.x));
  expect(c!.y).toBeGreaterThan(a!.y + a!.height);
  await page.waitForTimeout(400);
  await snap(page, 'products-group-page');

  // Looked up afresh on each call, as the same card is checked again after the reload.
  const heart = () => group.getByTestId('product-card-heart-109');
  await expect(heart()).toHaveAttribute('aria-label', 'В избранное');
  await heart().click();
  await expect(heart()).toHaveAttribute('aria-label', 'Убрать из избранного');

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible({ timeout: 20_000 });
  // The reload ends the page's old connection, so a trial dialog is pushed until the answer is 1.
  // It is then closed, leaving the screen free for the group.
  await expect.poll(() => push({ title: 'Проверка связи', subtitle: '-' }), { timeout: 15_000 }).toBe(1);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await openGroup();
  // The payload was fetched before the heart was set and is pushed unchanged, so the mark must
  // come from what was saved. Product 102, never tapped, shows that the mark did not spread.
  await expect(heart()).toHaveAttribute('aria-label', 'Убрать из избранного');
  await expect(group.getByTestId('product-card-heart-102')).toHaveAttribute('aria-label', 'В избранное');
  expect(errors).toEqual([]);
});
