// The web build's product list over a thousand products: the median time from a scroll to the end
// of the list until the next page's cards are laid out (the list has grown), over every page of the
// list, and how many cards are mounted once the last page is in (the list keeps only the cards near
// the screen, so this must stay far below the thousand).
//
// The local shop API runs with a bench-only setting that grows the product list's catalogue to a
// thousand products; the list of all of them is reached the way a shopper reaches it: a server
// dialog's category button opens one category, and the filters' "Сбросить" loads every product.
import { median, seededShopperPage, withShopBrowser } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8098);
/** Beside the nine hand-written products: a thousand in all. */
const generated = 991;

export async function measureProductsAppend() {
  return withShopBrowser(
    {
      port,
      env: { DEV_ENDPOINTS: '1', BENCH_LIST_GENERATED_PRODUCTS: String(generated) },
    },
    async (browser, base) => {
      const { context, page, credentials } = await seededShopperPage(browser, base);
      await page.goto(base);
      await page.getByRole('tab', { name: 'Главная' }).waitFor({ timeout: 60_000 });

      // The shell's socket takes the dialog once it is connected.
      const dialog = {
        title: 'Каталог',
        subtitle: '-',
        accessToken: credentials.accessToken,
        button: {
          text: 'Открыть',
          color: { r: 0, g: 132, b: 255 },
          textColor: { r: 255, g: 255, b: 255 },
          type: 'category',
          payload: { id: 20, name: 'Спортивное питание' },
        },
      };
      const deadline = Date.now() + 30_000;
      for (;;) {
        const answer = await fetch(`${base}api/dev/dialog`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(dialog),
        });
        if ((await answer.json()).delivered > 0) break;
        if (Date.now() > deadline) throw new Error('The shell did not connect its socket');
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      await page.getByText('Открыть', { exact: true }).click();
      await page.getByTestId('products-filters').click();
      // "Сбросить" shows once the facets have answered with the opening category ticked.
      await page.getByText('Фильтры', { exact: true }).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Сбросить' }).click({ timeout: 30_000 });
      await page.getByText('1000 товаров', { exact: true }).last().waitFor({ timeout: 30_000 });
      await page.getByTestId('skeleton').first().waitFor({ state: 'detached', timeout: 30_000 });

      const list = page.getByTestId('products-list');
      const times = [];
      // 50 pages of 20: the first is in, 49 appends follow.
      for (let appended = 1; appended < 50; appended++) {
        const ms = await list.evaluate(
          (el) =>
            new Promise((resolve, reject) => {
              const before = el.scrollHeight;
              const started = performance.now();
              el.scrollTop = el.scrollHeight;
              const check = () => {
                if (el.scrollHeight > before) resolve(performance.now() - started);
                else if (performance.now() - started > 30_000) reject(new Error('No page was appended'));
                else requestAnimationFrame(check);
              };
              requestAnimationFrame(check);
            }),
        );
        times.push(ms);
        // Let the appended page settle (its answer clears the loading flag) before the next scroll.
        await page.waitForTimeout(150);
      }
      const mounted = await page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="product-card-"]')].filter((el) =>
            /^product-card-\d+$/.test(el.getAttribute('data-testid') ?? ''),
          ).length,
      );
      await context.close();
      return { appendMedianMs: Math.round(median(times)), mountedCards: mounted };
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { appendMedianMs, mountedCards } = await measureProductsAppend();
  console.log(`web_products_page_append_median: ${appendMedianMs} ms`);
  console.log(`web_products_mounted_cards_at_end: ${mountedCards} cards`);
}
