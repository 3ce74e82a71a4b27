// The web build's time from a tap on the "Каталог" tab to the catalogue tab being interactive: a
// shopper in Москва on a fresh browser profile opens the app on the home tab and taps the catalogue
// tab; the clock stops when every section has left its skeleton (brands, categories, groups shown)
// and a subcategory tile takes a tap. The tab's page is fetched on that first tap (its own chunk),
// so the time includes that fetch and the three list requests; median of seven.
import { medianOfRuns, seededShopperPage } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8097);
const runs = 7;

export async function measureCatalogTab() {
  return medianOfRuns({ port, runs }, async (browser, base) => {
    const { context, page } = await seededShopperPage(browser, base);
    await page.goto(base);
    const tab = page.getByRole('tab', { name: 'Каталог' });
    await tab.waitFor({ state: 'visible', timeout: 60_000 });
    const started = Date.now();
    await tab.click();
    const catalog = page.getByTestId('catalog-page');
    await catalog.waitFor({ state: 'visible', timeout: 60_000 });
    await catalog.getByText('Популярное', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
    await catalog.getByTestId('skeleton').first().waitFor({ state: 'detached', timeout: 60_000 });
    // A trial tap waits until the tile would take it (visible, stable, enabled, not covered).
    await catalog
      .getByRole('button', { name: 'Протеин', exact: true })
      .click({ trial: true, timeout: 60_000 });
    const ms = Date.now() - started;
    await context.close();
    return ms;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`web_catalog_tab_interactive_median: ${await measureCatalogTab()} ms`);
}
