/*
 * Follows orders from creation to payment and repetition, comparing what the app shows with what
 * the local API returns for the same account. The first two tests create their own pickup order
 * through the API before opening the page, while the third relies on the orders already present
 * for a confirmed shopper. Payment happens in a second tab, after which the test imitates the app
 * coming back to the foreground so that it reloads the order. Fixed pauses before pictures let the
 * cross-fades and transitions end.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

/**
 * Loose on purpose of use: the API answers are read by field name without type checks, so a
 * renamed field shows up only when the test runs.
 */
type Json = Record<string, any>;

/** A pickup order of one piece through the local API, as the checkout would send it; its id. */
async function pickupOrder(request: APIRequestContext, token: string, paymentType?: number): Promise<number> {
  // The bearer token ties each call to the seeded account, and the City header goes with all of
  // them so that the cart, the options and the order agree on one city.
  const headers = { Authorization: `Bearer ${token}`, City: 'moskva' };
  const carts = (await (await request.get('/api/v1/basket', { headers })).json()).result as Json[];
  const cartId = carts[0]!.id as number;
  expect(
    (await request.post(`/api/v1/basket/add?basketId=${cartId}&variationId=10101`, { headers })).status(),
  ).toBe(200);
  // Both answers are read after the piece was added, as they describe the cart's contents at that
  // moment and are sent back with the order.
  const prepared = (await (await request.get(`/api/v1/order/prepare/${cartId}`, { headers })).json()) as Json;
  const info = (await (
    await request.get(`/api/v1/order/purchase-info/${cartId}?order_type=self`, { headers })
  ).json()) as Json;
  // The first order type and its first option are taken as they come; the purchase info above was
  // asked for "self", so pickup has to be the first type offered.
  const type = prepared.orderTypes[0];
  const option = type.fulfillmentOptions[0];
  // The type names are sent in upper case, so "self" would go out as "SELF". Without a paymentType
  // argument the option's first payment type is used. A group without an id gets 0, and its
  // warehouse key is left out when it lists none. A recipient field keeps its value; only a null
  // or undefined one is replaced, by a name if the field is required and by null otherwise.
  const body = {
    order: {
      type: type.identificator.toUpperCase(),
      paymentType: paymentType ?? option.paymentTypes[0].id,
      fulfillmentOptionsType: option.type.toUpperCase(),
      groups: option.groups.map((g: Json) => ({
        id: g.id ?? 0,
        partnerId: g.partnerId ?? null,
        nativeCity: g.nativeCity ?? null,
        ...(g.warehouses.length > 0 ? { warehouse: g.warehouses[0].id } : {}),
      })),
      recipientInfo: option.recipientInfo.fields.map((f: Json) => ({
        id: f.id,
        title: f.title,
        value: f.value ?? (f.required ? 'Анна Петрова' : null),
        backType: f.backType,
      })),
    },
    serverData: prepared,
    purchaseInfo: info,
  };
  const created = await request.post(`/api/v1/order/create-order/${cartId}`, { headers, data: body });
  // The response text is passed as the assertion message, so a refused order shows the server's
  // answer and not just a status number.
  expect(created.status(), await created.text()).toBe(200);
  return (await created.json()).id as number;
}

test('the home tab shows the last order as a card, which opens that order', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const { accessToken } = await seedShopperInShell(page, request);
  const id = await pickupOrder(request, accessToken);
  // The expected status and description come from the server, so the test does not depend on their
  // wording.
  const last = (await (
    await request.get('/api/v1/order/last', { headers: { Authorization: `Bearer ${accessToken}` } })
  ).json()) as Json;

  await page.goto('/');
  const card = page
    .getByTestId('home-active-order')
    .getByTestId('order-card')
    .and(page.locator(':not([data-testid="skeleton"] *)'));
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect(card.getByText(last.status as string, { exact: true })).toBeVisible();
  await expect(card.getByText(last.description as string, { exact: true })).toBeVisible();
  // boundingBox() gives null for an element that is not visible; the visibility checks above make
  // the assertion on it hold.
  const box = (await card.boundingBox())!;
  // Rounded first, so a height of 69.6 from fractional layout counts as 70.
  expect(Math.round(box.height)).toBeGreaterThanOrEqual(70);
  await snap(page, 'home-active-order');

  // Ties the card to the order just created. The title check after the click accepts any number.
  expect(last.id).toBe(id);

  await card.click();
  await expect(page.getByText(/^Заказ №\d+$/)).toBeVisible({ timeout: 10_000 });
  expect(errors).toEqual([]);
});

test('an online order waiting for payment opens with its countdown and pay bar', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const { accessToken } = await seedShopperInShell(page, request);
  // Payment type 2 is the online one.
  const id = await pickupOrder(request, accessToken, 2);
  // Creating an order gives back its id here, while the page title shows its number, so the number
  // is looked up separately.
  const created = (await (
    await request.get(`/api/v1/order/${id}`, { headers: { Authorization: `Bearer ${accessToken}` } })
  ).json()) as Json;

  await page.goto('/');
  const card = page
    .getByTestId('home-active-order')
    .getByTestId('order-card')
    .and(page.locator(':not([data-testid="skeleton"] *)'));
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();

  await expect(page.getByText(`Заказ №${created.number}`, { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('Оплатить заказ', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Оплатите заказ в течение 15 минут')).toBeVisible();
  // A 15-minute countdown starts at 15:00 and soon reads 14:59. The pattern takes both, and leaves
  // about a minute for loading before 13:59 would fail it.
  await expect(page.getByTestId('payment-countdown-time')).toHaveText(/^1[45]:\d\d$/);
  // Past the skeletons' cross-fade: the placeholder order is gone.
  await page.waitForTimeout(800);
  await expect(page.getByText('Детали заказа', { exact: true })).toHaveCount(1);
  await snap(page, 'order-waiting-payment');

  // The pay button opens the stand-in payment page in another tab; paying there and coming back
  // reloads the order and its payment, so the bar and the countdown go.
  const [payTab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('Оплатить заказ', { exact: true }).click(),
  ]);
  // The wait for the new tab was started together with the click; begun after it, the event could
  // already have passed.
  await payTab.waitForLoadState();
  await payTab.getByRole('button', { name: 'Оплатить' }).click();
  await expect(payTab.getByText(/оплачен/i).first()).toBeVisible();
  await payTab.close();
  // Imitates leaving the app and returning. The values are defined on the document object itself,
  // hiding the browser's read-only getters. They must be configurable, because the second call to
  // set() redefines them and would throw otherwise.
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden comes first so that the app sees a real change to visible; each call updates both
    // properties before sending the event.
    set('hidden');
    set('visible');
  });
  await expect(page.getByText('ОПЛАЧЕН', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Оплатить заказ', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('payment-countdown')).toHaveCount(0);
  await page.waitForTimeout(800);
  await snap(page, 'order-paid');

  // The order again as a new cart: the cart tab opens and says so.
  await page.getByText('Повторить заказ', { exact: true }).click();
  await expect(page.getByText('Корзина добавлена!')).toBeVisible({ timeout: 10_000 });
  // The message alone could appear over any tab; the selected state shows that the app moved to
  // the cart.
  await expect(page.getByRole('tab', { name: 'Корзина' })).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test("a confirmed shopper's orders: days, the in-store receipt, and the waiting order paid and repeated", async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const { accessToken } = await seedShopperInShell(page, request, { confirmed: true });
  const headers = { Authorization: `Bearer ${accessToken}` };
  // Read from the API before the page opens, to work out the day headers the list should show.
  const onlineList = (await (await request.get('/api/v1/order/by-user', { headers })).json())
    .result as Json[];
  // Gives a day such as "14 мая 2026 г.", in the test process's own time zone as none is passed.
  const dayOf = (ms: number) =>
    new Intl.DateTimeFormat('ru-RU', { year: 'numeric', month: 'long', day: 'numeric' }).format(new Date(ms));
  // Sorting newest first and then dropping repeats leaves one entry per day in order, since a Set
  // keeps the first insertion: orders of 3, 5 and 5 May become 5 May, 3 May. The sort works on the
  // array made by map(), so onlineList keeps its order.
  const days = [
    ...new Set(
      onlineList
        .map((o) => o.dateTime as number)
        .sort((a, b) => b - a)
        .map(dayOf),
    ),
  ];
  // Makes sure the data spans several days; the array comparison below then checks the count, text
  // and order of the headers together.
  expect(days).toHaveLength(3);

  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  // Pages under the current one stay in the document, so the visible filter with last() is used
  // throughout this test to reach the topmost match.
  await page.getByTestId('user-orders').filter({ visible: true }).last().click();
  const shownDays = page
    .getByTestId('orders-day')
    .filter({ visible: true })
    .and(page.locator(':not([data-testid="skeleton"] *)'));
  // Newest day first, one header per day.
  await expect(shownDays).toHaveText(days, { timeout: 20_000 });
  await page.waitForTimeout(800);
  await snap(page, 'orders-online');

  // The in-store list, and its receipt by guid.
  await page.getByText('В магазине', { exact: true }).filter({ visible: true }).last().click();
  // The list names the receipt "Чек 2026/0412" while its own page is titled "Заказ №ЧК 2026/0412",
  // so the two checks need different texts.
  const receipt = page
    .getByTestId('order-card')
    .filter({ visible: true })
    .filter({ hasText: 'Чек 2026/0412' });
  await expect(receipt).toHaveCount(1, { timeout: 10_000 });
  await page.waitForTimeout(400);
  await snap(page, 'orders-in-store');
  await receipt.click();
  await expect(page.getByText('Заказ №ЧК 2026/0412', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('SNT Витамин D3 5000 МЕ, 120 капсул').filter({ visible: true })).toHaveCount(1);
  // A purchase made in the store has nothing left to pay, so the pay bar must be absent.
  await expect(page.getByText('Оплатить заказ', { exact: true })).toHaveCount(0);
  await page.waitForTimeout(800);
  await snap(page, 'order-in-store');
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).last().click();

  // The waiting order: its box, its bar and the cancel button.
  await page.getByText('Онлайн', { exact: true }).filter({ visible: true }).last().click();
  await page
    .getByTestId('order-card')
    .filter({ visible: true })
    .filter({ hasText: 'Ожидает оплаты' })
    // The home tab's last-order card stays underneath: the list's card is drawn last.
    .last()
    .click();
  // The number is fixed because this order belongs to the confirmed shopper's existing data and is
  // not created by the test.
  await expect(page.getByText('Заказ №3581', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Оплатите заказ в течение 15 минут')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('payment-countdown-time')).toHaveText(/^1[45]:\d\d$/);
  await expect(page.getByText('Оплатить заказ', { exact: true })).toBeVisible();
  await expect(page.getByText('Отменить заказ', { exact: true })).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, 'order-3581-waiting');

  // Paying in the stand-in tab, then coming back to the app.
  const [payTab] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('Оплатить заказ', { exact: true }).click(),
  ]);
  await payTab.waitForLoadState();
  // The payment tab has to name the same order, which shows that the pay button passed on the
  // right one.
  await expect(payTab.getByText('Оплата заказа №3581', { exact: true })).toBeVisible();
  await payTab.getByRole('button', { name: 'Оплатить' }).click();
  await expect(payTab.getByText('Оплачен', { exact: true })).toBeVisible();
  await payTab.close();
  // The same hidden-then-visible change as in the previous test, which prompts the app to reload
  // the order after the payment.
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      Object.defineProperty(document, 'hidden', { value: state === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
  await expect(page.getByText('ОПЛАЧЕН', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Оплатить заказ', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('payment-countdown')).toHaveCount(0);
  await page.waitForTimeout(800);
  await snap(page, 'order-3581-paid');
  // Read with the shopper's token after the paid state is on screen. Exactly one match means that
  // the payment produced its notification and did not repeat it.
  const notices = (await (await request.get('/api/v1/notification', { headers })).json()).result as Json[];
  expect(notices.filter((n) => n.title === 'Заказ №3581 оплачен')).toHaveLength(1);
  await page.getByText('Отменить заказ', { exact: true }).scrollIntoViewIfNeeded();
  await snap(page, 'order-3581-actions');

  await page.getByText('Повторить заказ', { exact: true }).click();
  await expect(page.getByText('Корзина добавлена!')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Корзина' })).toHaveAttribute('aria-selected', 'true');

  // The payment's notification, in the app's list, opens the order.
  await page.getByRole('tab', { name: 'Главная' }).click();
  await page.getByRole('button', { name: 'Уведомления' }).filter({ visible: true }).last().click();
  const notice = page.getByText('Заказ №3581 оплачен', { exact: true }).filter({ visible: true });
  await expect(notice).toHaveCount(1, { timeout: 10_000 });
  await page.waitForTimeout(600);
  await snap(page, 'notifications-order-paid');
  await notice.click();
  // The profile tab's order page stays drawn underneath: the button's order page comes on top of it.
  const titles = page.getByText('Заказ №3581', { exact: true });
  // A visibility check could be satisfied by the order page underneath, which has the same title.
  // Counting first makes the difference visible: with one title before the click, the poll waits
  // for at least two.
  const before = await titles.count();
  await page.getByText('Открыть заказ', { exact: true }).filter({ visible: true }).last().click();
  await expect.poll(() => titles.count(), { timeout: 10_000 }).toBeGreaterThan(before);
  // The page opened last is drawn last, so last() checks the new order page and not the older one.
  await expect(page.getByTestId('order-scroll').last()).toBeVisible();
  await page.waitForTimeout(800);
  await snap(page, 'order-from-notification');
  expect(errors).toEqual([]);
});
