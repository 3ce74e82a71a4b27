// Two times of the web build, each a median of five on fresh browser profiles:
// - "Мои покупки" with 200 online orders: a shopper whose account the local API's test switch has
//   filled opens the account tab and taps the orders tile; the clock stops when the list has left
//   its skeleton and its first card takes a tap. The page's chunk is fetched on that tap, so the
//   time includes that fetch and both list requests.
// - the order page: a shopper confirmed by phone (who gets the demo orders) taps the home tab's
//   last-order card, the order waiting for payment; the clock stops when its countdown shows and
//   the pay button takes a tap (the order and its payment both answered).
import { confirmPhone, median, seededShopperPage, withShopBrowser } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8145);
const runs = 5;
const orders = 200;
const api = { port, env: { TEST_SWITCHES: '1' } };

const notSkeleton = ':not([data-testid="skeleton"] *)';

async function post(base, path, token, body) {
  const answer = await fetch(`${base}api/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', City: 'moskva' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

async function timed(measure) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await measure());
  return median(times);
}

export async function measureOrdersPage() {
  return withShopBrowser(api, (browser, base) =>
    timed(async () => {
      const { context, page, credentials } = await seededShopperPage(browser, base);
      const { ids } = await post(base, 'test/orders', credentials.accessToken, { count: orders });
      if (ids.length !== orders) throw new Error(`only ${ids.length} orders were added`);
      await page.goto(base);
      await page.getByRole('tab', { name: 'Профиль' }).click({ timeout: 60_000 });
      const tile = page.getByTestId('user-orders').filter({ visible: true }).last();
      await tile.waitFor({ state: 'visible', timeout: 60_000 });
      const started = Date.now();
      await tile.click();
      const card = page
        .getByTestId('orders-list')
        .getByTestId('order-card')
        .and(page.locator(notSkeleton))
        .first();
      await card.waitFor({ state: 'visible', timeout: 60_000 });
      // A trial tap waits until the card would take it (visible, stable, enabled, not covered).
      await card.click({ trial: true, timeout: 60_000 });
      const ms = Date.now() - started;
      await context.close();
      return ms;
    }),
  );
}

export async function measureOrderPage() {
  return withShopBrowser(api, (browser, base) =>
    timed(async () => {
      // The confirmed pair replaces the anonymous one before the app first opens.
      const { context, page, credentials } = await seededShopperPage(browser, base);
      const pair = await confirmPhone(base, credentials.accessToken);
      await page.addInitScript(
        (stored) => localStorage.setItem('auth_credentials', JSON.stringify(stored)),
        JSON.stringify(pair),
      );
      await page.goto(base);
      const card = page
        .getByTestId('home-active-order')
        .getByTestId('order-card')
        .and(page.locator(notSkeleton));
      await card.waitFor({ state: 'visible', timeout: 60_000 });
      await card.click({ trial: true, timeout: 60_000 });
      const started = Date.now();
      await card.click();
      await page.getByTestId('payment-countdown').waitFor({ state: 'visible', timeout: 60_000 });
      const pay = page.getByTestId('order-pay-bar').getByText('Оплатить заказ', { exact: true });
      await pay.click({ trial: true, timeout: 60_000 });
      const ms = Date.now() - started;
      await context.close();
      return ms;
    }),
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`web_orders_page_200_interactive_median: ${await measureOrdersPage()} ms`);
  console.log(`web_order_page_interactive_median: ${await measureOrderPage()} ms`);
}
