// The web build's time from a tap on the "Корзина" tab to the cart tab being interactive with 30
// positions: a shopper in Москва on a fresh browser profile, whose default cart the local API has
// filled, opens the app on the home tab and taps the cart tab; the clock stops when the rows have
// left their skeleton and the last row's plus takes a tap. The tab's page is fetched on that first
// tap (its own chunk), so the time includes that fetch and the cart's requests; median of five.
import { medianOfRuns, moscow, seededShopperPage } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8095);
const runs = 5;
const positions = 30;

/** Fills the shopper's default cart with `positions` variations in stock in Москва; their position ids. */
async function fillCart(base, token) {
  const headers = { Authorization: `Bearer ${token}`, City: moscow.token };
  const get = async (p) => (await fetch(`${base}api/${p}`, { headers })).json();
  const cartId = (await get('v1/basket')).result[0].id;
  const added = [];
  for (let page = 1; added.length < positions && page <= 10; page++) {
    const list = await get(`v1/product?page=${page}`);
    const products = list.products;
    if (!Array.isArray(products) || products.length === 0) break;
    for (const product of products) {
      const variations = await get(`v1/product/${product.id}/variation`);
      for (const variation of variations.values ?? []) {
        if (added.length >= positions) break;
        const answer = await fetch(
          `${base}api/v1/basket/add?basketId=${cartId}&variationId=${variation.id}`,
          {
            method: 'POST',
            headers,
          },
        );
        if (answer.ok) added.push((await answer.json()).id);
      }
    }
  }
  if (added.length < positions) throw new Error(`only ${added.length} positions could be added`);
  return added;
}

export async function measureCartTab() {
  return medianOfRuns({ port, runs }, async (browser, base) => {
    const { context, page, credentials } = await seededShopperPage(browser, base);
    // Filled before the app is opened, so the cart tab finds every position on its first request.
    const ids = await fillCart(base, credentials.accessToken);
    await page.goto(base);
    const tab = page.getByRole('tab', { name: 'Корзина' });
    await tab.waitFor({ state: 'visible', timeout: 60_000 });
    const started = Date.now();
    await tab.click();
    const cart = page.getByTestId('cart-page');
    await cart.waitFor({ state: 'visible', timeout: 60_000 });
    await cart.getByTestId('cart-items').waitFor({ state: 'visible', timeout: 60_000 });
    const last = cart.getByTestId(`cart-item-plus-${ids[ids.length - 1]}`);
    await last.scrollIntoViewIfNeeded({ timeout: 60_000 });
    // A trial tap waits until the button would take it (visible, stable, enabled, not covered).
    await last.click({ trial: true, timeout: 60_000 });
    const ms = Date.now() - started;
    await context.close();
    return ms;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`web_cart_tab_interactive_median: ${await measureCartTab()} ms`);
}
