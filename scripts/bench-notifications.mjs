// The web build's time from a tap on the home tab's bell to the notifications list showing its first
// row: a returning shopper in Москва on a fresh browser profile (a new account, so the seeded
// notifications are all there) opens the app on the home tab and taps the bell; the clock stops
// when the newest notification's row is drawn out of the loading skeleton and takes a tap. The page
// is its own chunk, so the time includes that fetch and the list's request; median of five.
import { medianOfRuns, seededShopperPage } from './benchSupport.mjs';

const port = Number(process.env.BENCH_NOTIFICATIONS_PORT ?? 8097);
const runs = 5;
// The newest of the local API's seeded notifications, the list's first row.
const firstTitle = 'Скидка 20 % на протеины';

export async function measureNotificationsList() {
  return medianOfRuns({ port, runs }, async (browser, base) => {
    const { context, page } = await seededShopperPage(browser, base);
    await page.goto(base);
    const bell = page.getByRole('button', { name: 'Уведомления' });
    // A trial tap waits until the bell would take it (visible, stable, enabled, not covered).
    await bell.click({ trial: true, timeout: 60_000 });
    const started = Date.now();
    await bell.click();
    const row = page
      .getByRole('button', { name: firstTitle, exact: true })
      .and(page.locator(':not([data-testid="skeleton"] *)'))
      .last();
    await row.click({ trial: true, timeout: 60_000 });
    const ms = Date.now() - started;
    await context.close();
    return ms;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`web_notifications_list_interactive_median: ${await measureNotificationsList()} ms`);
}
