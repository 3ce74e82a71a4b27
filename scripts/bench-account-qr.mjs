// The web build's time from a tap to a drawn QR code on the account's two QR pages: a shopper in
// Москва, signed in by phone with the local API's demo code, opens the account tab; the clock starts
// at the tap on the first bonus card (or the first referral code) and stops when the page's QR code
// is drawn. Each page's code is its own chunk, fetched on that first tap, so the time includes the
// fetch (and, for the referral code, the short-link request); median of five for each.
import { confirmPhone, medianOfRuns, seededShopperPage } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8096);
const runs = 5;

/** Milliseconds from a tap on the account tab's first `tile` to a drawn QR code inside `qr`. */
function measureQr(tile, qr) {
  return medianOfRuns({ port, runs }, async (browser, base) => {
    const { context, page, credentials } = await seededShopperPage(browser, base);
    const signed = await confirmPhone(base, credentials.accessToken);
    await page.addInitScript(
      (stored) => localStorage.setItem('auth_credentials', JSON.stringify(stored)),
      JSON.stringify(signed),
    );
    await page.goto(base);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    const first = page.getByTestId(tile).first();
    await first.waitFor({ state: 'visible', timeout: 60_000 });
    const started = Date.now();
    await first.click();
    await page
      .locator(`[data-testid="${qr}"] svg path`)
      .last()
      .waitFor({ state: 'visible', timeout: 60_000 });
    const ms = Date.now() - started;
    await context.close();
    return ms;
  });
}

export const measureCardQr = () => measureQr('user-bonus-card', 'user-card-qr');
export const measurePromoQr = () => measureQr('user-promo-tile', 'user-promo-qr');

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`web_card_page_qr_median: ${await measureCardQr()} ms`);
  console.log(`web_promo_page_qr_median: ${await measurePromoQr()} ms`);
}
