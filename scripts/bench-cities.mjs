// The web build's time from navigation to the city picker being interactive (its search field
// takes text and the city list is shown), on a fresh browser profile each time; median of five.
import { medianOfRuns, shopperContext } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8097);
const runs = 5;

export async function measureCitiesPage() {
  return medianOfRuns({ port, runs }, async (browser, base) => {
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
    const ms = Date.now() - started;
    await context.close();
    return ms;
  });
}
