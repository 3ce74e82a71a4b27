// The web build's time from navigation to the product page being interactive: a shopper in Москва
// opens a product link on a fresh browser profile each time, and the clock stops when the price
// "2 190₽" shows and the flavour chip "Ваниль" answers a tap by becoming the selected one; median of five.
import { medianOfRuns, seededShopperPage } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8097);
const runs = 5;

export async function measureProductPage() {
  return medianOfRuns({ port, runs }, async (browser, base) => {
    const { context, page } = await seededShopperPage(browser, base);
    const started = Date.now();
    await page.goto(`${base}product?id=102`);
    await page
      .getByTestId('product-price')
      .and(page.getByText('2 190₽', { exact: true }))
      .waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByLabel('Ваниль', { exact: true }).click({ timeout: 60_000 });
    // The chosen chip is the selected one, and a selected chip takes no more taps.
    await page
      .locator('[aria-label="Ваниль"][aria-selected="true"]')
      .waitFor({ state: 'visible', timeout: 60_000 });
    const ms = Date.now() - started;
    await context.close();
    return ms;
  });
}
