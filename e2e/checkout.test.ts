/*
 * Takes a seeded shopper from the cart through checkout to a stored order, by pickup, by delivery
 * and by pickup in parts, and covers promo codes and a failed price request on the way. Goods are
 * added through the API, the choices are made in the page, and in the ordering tests the result is
 * read back from the server, since the page alone would not prove what was stored. Request
 * listeners count the order and price calls. Loading and loaded copies are both drawn during a
 * cross-fade, hence the many last() calls and the locators that leave skeletons out.
 */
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
  // The piece goes to the first cart listed; a seeded account must have at least one.
  const carts = (await (await request.get('/api/v1/basket', { headers })).json()).result as { id: number }[];
  const added = await request.post(`/api/v1/basket/add?basketId=${carts[0]!.id}&variationId=${CHOCOLATE}`, {
    headers,
  });
  // A refused piece stops the test here, not later as a missing badge.
  expect(added.status()).toBe(200);
  // The headers go back to the caller so that it can read orders and account data as the same
  // shopper.
  return { headers };
}

/** The opened order's title; the order page's loading look draws a placeholder one as it fades out. */
function orderTitle(page: Page) {
  // The pattern must match the element's whole text, and and() drops whatever sits inside a
  // skeleton. Without that, two titles could match during the fade, and Playwright's strict mode
  // would fail the visibility check.
  return page.getByText(/^Заказ №\d+$/).and(page.locator(':not([data-testid="skeleton"] *)'));
}

test('a pickup checkout: a store is chosen, a double tap sends one order, the order opens and the cart is empty', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const { headers } = await seedSignedInShopperWithGoods(page, request);
  // Filled by the listener from before the app opens; its length is the number of orders sent,
  // whatever the page shows.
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
  // Store 1 is not the default. An untouched checkout picks up at "Corvel на Тверской", so the
  // card's new text shows that the tap took effect.
  await page.getByTestId('checkout-store-1').click();
  await expect(page.getByRole('heading', { name: 'Пункт выдачи' })).toHaveCount(0);
  await expect(page.getByTestId('checkout-group-store-0').last()).toContainText('Corvel в ТЦ «Авиапарк»');

  // Required fields the account has no value for are filled in.
  if (await button.getByText('Заполните все поля').isVisible()) {
    const name = page.getByTestId('checkout-field-0').last();
    await name.click();
    // The dialog is drawn after the page, which makes its field the last text box.
    await page.getByRole('textbox').last().fill('Анна Петрова');
    await page.getByLabel('Сохранить').last().click();
  }
  await expect(button).toHaveText('Оформить заказ', { timeout: 10_000 });
  await snap(page, 'checkout-ready');

  await button.dblclick();
  await expect(orderTitle(page)).toBeVisible({ timeout: 20_000 });
  await snap(page, 'checkout-order-opened');
  // Read once the order page is open, so both clicks of the double tap have been handled by then.
  expect(orders).toHaveLength(1);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0, { timeout: 10_000 });

  // The store's name in the server's list shows that the choice was sent with the order and not
  // merely displayed.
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
  // A missing address is enough to hold the order back, and the button says so in its label.
  await expect(button).toHaveText('Заполните все поля', { timeout: 10_000 });

  // The time list marks the current slot; a tap picks another one and closes the list.
  const time = page.getByLabel(/^Время: /).last();
  // The label holds the chosen slot after "Время: ". Comparing it before and after avoids writing
  // a fixed time into the test.
  const before = await time.getAttribute('aria-label');
  await time.click();
  await expect(page.getByTestId('checkout-time-sheet-selected')).toBeVisible();
  await snap(page, 'checkout-time-sheet');
  const slots = page.getByTestId('checkout-time-sheet').getByRole('button');
  // The current slot must not be the last one, or this tap would leave the label as it was.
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

/** The order details' "Итого" value as shown (the loaded copy, not the loading look's). */
async function shownTotal(page: Page): Promise<string> {
  const summary = page.getByTestId('checkout-summary').and(page.locator(':not([data-testid="skeleton"] *)'));
  // The goods line marks a loaded summary; reading earlier could return text without a total.
  await expect(summary.last()).toContainText('Товары (', { timeout: 20_000 });
  const text = (await summary.last().textContent()) ?? '';
  // The summary's text comes as one run, so the pattern takes everything after "Итого" and that
  // row has to stay last. A summary ending in "Итого2 190₽", for instance, gives "2 190₽".
  const total = /Итого(.+)$/.exec(text)?.[1];
  // The whole text is the message, so a failure shows what the summary held instead.
  expect(total, text).toBeTruthy();
  return total!;
}

/** Opens the app on the cart tab with the shopper's one position and goes on to the checkout. */
async function openCheckoutFromCart(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-badge')).toHaveText('1', { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await page.getByText('Перейти к оформлению').click();
  await expect(page.getByText('Оформление заказа')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('checkout-group-store-0').last()).toBeVisible({ timeout: 20_000 });
}

test('a promo code entered in its dialog is applied and lowers the total; dismissing it brings the total back', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedSignedInShopperWithGoods(page, request);
  const priced: string[] = [];
  page.on('request', (sent) => {
    // Just the query is kept, since that is where a promo code travels.
    if (sent.url().includes('/api/v1/order/purchase-info/')) priced.push(new URL(sent.url()).search);
  });
  await openCheckoutFromCart(page);
  const before = await shownTotal(page);

  const row = page.getByTestId('checkout-promocode').last();
  await expect(row).toHaveText('У меня есть промокод');
  await row.click();
  await expect(page.getByText('Введите промокод')).toBeVisible();
  await page.getByRole('textbox').last().fill('SPORT10');
  await snap(page, 'checkout-promocode-dialog');
  await page.getByLabel('Сохранить').last().click();

  await expect(page.getByText('Промокод применен').last()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('checkout-promocode').last()).toHaveText('SPORT10');
  // The old total stays on screen until the new price arrives, so the read is repeated and not
  // done once.
  await expect.poll(() => shownTotal(page)).not.toBe(before);
  await expect(page.getByTestId('checkout-summary').last()).toContainText('Скидка по промокоду');
  // Earlier entries were priced without the code, so the last one is the one to look at.
  expect(priced.at(-1)).toContain('promocode=SPORT10');
  await page.getByTestId('checkout-summary').last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await snap(page, 'checkout-promocode-applied');

  await page.getByTestId('checkout-promocode-dismiss').last().click();
  await expect(page.getByTestId('checkout-promocode').last()).toHaveText('У меня есть промокод', {
    timeout: 10_000,
  });
  // The text must equal the first total exactly, which shows that nothing of the discount is left.
  await expect.poll(() => shownTotal(page)).toBe(before);
  expect(errors).toEqual([]);
});

test('a delivery order to a new address picked from the suggestions, on a chosen date and time, paid online, opens the order; a pickup order follows and the server lists both', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const { headers } = await seedSignedInShopperWithGoods(page, request);
  // A name on the account fills the recipient form, so both orders need no field typed in.
  const user = await (await request.get('/api/v1/user/currentUser', { headers })).json();
  expect(
    (await request.patch(`/api/v1/user/${user.id}`, { headers, data: { name: 'Анна Петрова' } })).status(),
  ).toBe(200);
  const orders: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/api/v1/order/create-order/')) orders.push(sent.url());
  });
  await openCheckoutFromCart(page);

  await page.getByRole('tab', { name: 'Доставка' }).last().click();
  const address = page.getByTestId('checkout-address').last();
  await expect(address).toContainText('Выберите адрес', { timeout: 10_000 });

  // No saved address: the search opens over a new address form.
  await address.click();
  const search = page.getByPlaceholder('Поиск адреса');
  await expect(search).toBeVisible({ timeout: 10_000 });
  await search.fill('Тверская');
  // Several addresses may match "Тверская"; the exact name picks one, and the same text is looked
  // for later in the form and on the server.
  const suggestion = page.getByRole('button', { name: 'г Москва, ул Тверская, д 12, стр 2', exact: true });
  await expect(suggestion).toBeVisible({ timeout: 10_000 });
  await snap(page, 'checkout-address-suggestions');
  await suggestion.click();
  await expect(page.getByText('Добавить адрес').last()).toBeVisible();
  await expect(page.getByLabel('Адрес: г Москва, ул Тверская, д 12, стр 2').last()).toBeVisible();
  await snap(page, 'checkout-address-form');
  await page.getByLabel('Сохранить').last().click();
  await expect(address).toContainText('ул Тверская, д 12, стр 2', { timeout: 10_000 });

  // Another date, then a time of that date.
  const date = page.getByLabel(/^Дата: /).last();
  // Kept for comparison, as with the time: the last date in the list must differ from this one.
  const firstDate = await date.getAttribute('aria-label');
  await date.click();
  await expect(page.getByTestId('checkout-date-sheet-selected')).toBeVisible();
  await page.getByTestId('checkout-date-sheet').getByRole('button').last().click();
  await expect(page.getByTestId('checkout-date-sheet')).toHaveCount(0);
  await expect(date).not.toHaveAttribute('aria-label', firstDate!);
  // The prefix is cut off because the date is compared at the end with the stored order's
  // description, which has the date alone.
  const chosenDate = (await date.getAttribute('aria-label'))!.replace(/^Дата: /, '');
  const time = page.getByLabel(/^Время: /).last();
  await time.click();
  const slots = page.getByTestId('checkout-time-sheet').getByRole('button');
  // Read before the tap, since the sheet and its buttons are gone afterwards.
  const chosenTime = (await slots.nth(1).getAttribute('aria-label'))!;
  await slots.nth(1).click();
  await expect(page.getByTestId('checkout-time-sheet')).toHaveCount(0);
  await expect(time).toHaveAttribute('aria-label', `Время: ${chosenTime}`);

  // Online is the courier's default payment; a tap on the chosen tile keeps it.
  const online = page.getByRole('radio', { name: 'Онлайн', exact: true }).last();
  await online.click();
  const button = page.getByTestId('checkout-order-button').last();
  await expect(button).toHaveText('Оформить заказ', { timeout: 10_000 });
  await page.waitForTimeout(500);
  await snap(page, 'checkout-delivery-ready');

  // The online payment opens in another tab as the order page opens.
  const payTab = page.context().waitForEvent('page', { timeout: 20_000 });
  await button.click();
  await expect(orderTitle(page)).toBeVisible({ timeout: 20_000 });
  // Only the path is checked, so the host and the payment's own id may vary.
  expect(new URL((await payTab).url()).pathname).toMatch(/^\/api\/pay\//);
  await snap(page, 'checkout-delivery-order-opened');
  expect(orders).toHaveLength(1);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0, { timeout: 10_000 });

  // A second order from a refilled cart, picked up at the default store and paid on receipt.
  const carts = (await (await request.get('/api/v1/basket', { headers })).json()).result as { id: number }[];
  expect(
    (
      await request.post(`/api/v1/basket/add?basketId=${carts[0]!.id}&variationId=${CHOCOLATE}`, { headers })
    ).status(),
  ).toBe(200);
  await openCheckoutFromCart(page);
  const cash = page.getByRole('radio', { name: 'При получении', exact: true }).last();
  await cash.click();
  // The locator made for the first checkout still serves: Playwright looks it up afresh at each
  // use and finds the new page's button.
  await expect(button).toHaveText('Оформить заказ', { timeout: 10_000 });
  await button.click();
  await expect(orderTitle(page)).toBeVisible({ timeout: 20_000 });
  // The listener has been running since before the first checkout, so two is the total for both
  // orders.
  expect(orders).toHaveLength(2);
  await expect(page.getByTestId('tab-badge')).toHaveCount(0, { timeout: 10_000 });

  // Newest first: the pickup order paid on receipt, then the delivery waiting for its online payment;
  // the demo orders a confirmed account starts with come after them.
  const listed = (await (await request.get('/api/v1/order/by-user', { headers })).json()).result as {
    status: string;
    description: string;
  }[];
  // Cutting the list to two keeps the check independent of how many demo orders follow. The second
  // description is put together from the date and time read in the page, which ties the stored
  // order to those choices.
  expect(listed.slice(0, 2).map((o) => [o.status, o.description])).toEqual([
    ['Заказ оформлен', 'Corvel на Тверской'],
    ['Ожидает оплаты', `Доставка ${chosenDate}, ${chosenTime}`],
  ]);
  // Saving the form also stores the address on the account, apart from the order.
  const saved = await (await request.get('/api/v1/user/addresses', { headers })).json();
  expect(JSON.stringify(saved)).toContain('г Москва, ул Тверская, д 12, стр 2');
  expect(errors).toEqual([]);
});

test('a failed price reload says so and turns the order button into a reload, which orders nothing', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const { headers } = await seedSignedInShopperWithGoods(page, request);
  // With a name on the account no field is missing, so the button starts as "Оформить заказ" and
  // its later changes come from the price alone.
  const user = await (await request.get('/api/v1/user/currentUser', { headers })).json();
  expect(
    (await request.patch(`/api/v1/user/${user.id}`, { headers, data: { name: 'Анна Петрова' } })).status(),
  ).toBe(200);
  const sent: string[] = [];
  // Notes the kind of each call. "/api/v1/order/purchase-info/7" split at the slashes has an empty
  // piece at index 0, "api" at 1, "v1" at 2, "order" at 3 and "purchase-info" at 4.
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/v1/order/create-order/') || path.startsWith('/api/v1/order/purchase-info/'))
      sent.push(path.split('/')[4]!);
  });
  await openCheckoutFromCart(page);
  const button = page.getByTestId('checkout-order-button').last();
  await expect(button).toHaveText('Оформить заказ', { timeout: 20_000 });
  const before = await shownTotal(page);

  // The bonus switch asks for a new price; the connection drops.
  await page.route('**/api/v1/order/purchase-info/**', (route) => route.abort('connectionreset'));
  await page.getByTestId('checkout-bonus').last().click();
  await expect(page.getByText('Произошла ошибка')).toBeVisible({ timeout: 10_000 });
  await expect(button).toHaveText('Повторить', { timeout: 10_000 });
  await snap(page, 'checkout-price-failed');
  // Lifted before the button is tapped, so that the repeated request reaches the server.
  await page.unroute('**/api/v1/order/purchase-info/**');

  // Emptied in place because the listener pushes into this same array. What remains after the tap
  // is what the tap caused.
  sent.length = 0;
  await button.click();
  await expect(button).toHaveText('Оформить заказ', { timeout: 10_000 });
  expect(sent).toEqual(['purchase-info']);
  // The switch stays on through the failure: the reloaded price includes the payment by points.
  await expect(page.getByTestId('checkout-summary').last()).toContainText('Оплата баллами');
  expect(await shownTotal(page)).not.toBe(before);
  expect(errors).toEqual([]);
});

test('a pickup in parts keeps each id-less group’s own store through to the stored order', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const { headers } = await seedSignedInShopperWithGoods(page, request);
  const user = await (await request.get('/api/v1/user/currentUser', { headers })).json();
  expect(
    (await request.patch(`/api/v1/user/${user.id}`, { headers, data: { name: 'Анна Петрова' } })).status(),
  ).toBe(200);
  // A second position, so the pickup can be split between two stores.
  const carts = (await (await request.get('/api/v1/basket', { headers })).json()).result as { id: number }[];
  expect(
    (
      await request.post(`/api/v1/basket/add?basketId=${carts[0]!.id}&variationId=10101`, { headers })
    ).status(),
  ).toBe(200);
  // Opened step by step, because openCheckoutFromCart waits for a badge of 1 and this cart holds
  // two pieces.
  await page.goto('/');
  await expect(page.getByTestId('tab-badge')).toHaveText('2', { timeout: 20_000 });
  await page.getByRole('tab', { name: 'Корзина' }).click();
  await page.getByText('Перейти к оформлению').click();
  const button = page.getByTestId('checkout-order-button').last();
  await expect(button).toHaveText('Оформить заказ', { timeout: 20_000 });

  await page.getByRole('radio', { name: 'По частям' }).last().click();
  // Splitting the pickup leaves groups without a store, so the button goes back to asking for the
  // missing fields.
  await expect(button).toHaveText('Заполните все поля', { timeout: 10_000 });
  // The second group first: picking it must not land on the first.
  await page.getByTestId('checkout-group-store-1').last().click();
  await page.getByTestId('checkout-store-1').click();
  await expect(page.getByTestId('checkout-group-store-1').last()).toContainText('Corvel в ТЦ «Авиапарк»');
  await expect(page.getByTestId('checkout-group-store-0').last()).toContainText('Выберите');
  await page.getByTestId('checkout-group-store-0').last().click();
  await page.getByTestId('checkout-store-0').click();
  await expect(page.getByTestId('checkout-group-store-0').last()).toContainText('Corvel на Тверской');
  // Looked at again after the other group's pick, since neither choice may overwrite the other.
  await expect(page.getByTestId('checkout-group-store-1').last()).toContainText('Corvel в ТЦ «Авиапарк»');
  await snap(page, 'checkout-pickup-in-parts');

  await expect(button).toHaveText('Оформить заказ', { timeout: 10_000 });
  await button.click();
  await expect(orderTitle(page)).toBeVisible({ timeout: 20_000 });
  const listed = (await (await request.get('/api/v1/order/by-user', { headers })).json()).result as {
    id: number;
  }[];
  // The list is newest first, so its first entry is the order just made; the groups are read from
  // the single order.
  const order = await (await request.get(`/api/v1/order/${listed[0]!.id}`, { headers })).json();
  // toEqual also compares the order: group 0 comes first although its store was picked second.
  expect((order.groups as { description: string }[]).map((g) => g.description)).toEqual([
    'Corvel на Тверской',
    'Corvel в ТЦ «Авиапарк»',
  ]);
  expect(errors).toEqual([]);
});
