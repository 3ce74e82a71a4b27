// The web build's time from navigation to the city picker being interactive (its search field
// takes text and the city list is shown), on a fresh browser profile each time; median of five.
import { launchBrowser, median, shopperContext, startShopApi } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8097);
const runs = 5;

export async function measureCitiesPage() {
  const { base, stop } = await startShopApi({ port });
  try {
    const browser = await launchBrowser();
    const times = [];
    try {
      for (let i = 0; i < runs; i++) {
        // A new context is a fresh profile: no saved city, no stored preferences.
        const context = await shopperContext(browser);
        const page = await context.newPage();
        // A returning shopper without a city: onboarding is done, so the start lands on the picker.
        await page.addInitScript(() => localStorage.setItem('onboarding_status_key', 'true'));
        const started = Date.now();
        await page.goto(base);
        const field = page.getByLabel('Найти город');
        await field.waitFor({ state: 'visible', timeout: 60_000 });
        await page.getByText('Все города', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
        await field.fill('к');
        times.push(Date.now() - started);
        await context.close();
      }
    } finally {
      await browser.close();
    }
    return median(times);
  } finally {
    await stop();
  }
}
