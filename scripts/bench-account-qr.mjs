// The web build's time from a tap to a drawn QR code on the account's two QR pages: a shopper in
// Москва, signed in by phone with the local API's demo code, opens the account tab; the clock starts
// at the tap on the first bonus card (or the first referral code) and stops when the page's QR code
// is drawn. Each page's code is its own chunk, fetched on that first tap, so the time includes the
// fetch (and, for the referral code, the short-link request); median of five for each.
import { medianOfRuns, moscow, seededShopperPage } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8096);
const runs = 5;

/** Signs the page's anonymous shopper in by phone, the way the sign-in page would. */
async function confirm(base, credentials) {
  const headers = {
    Authorization: `Bearer ${credentials.accessToken}`,
    City: moscow.token,
    'Content-Type': 'application/json',
  };
  const phone = `7998${String(Date.now()).slice(-7)}`;
  const post = (p, body) => fetch(`${base}api/${p}`, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!(await post('v1/auth/verify-number', { phone })).ok) throw new Error('the phone was refused');
  const signed = await post('v1/auth/verify-code', { phone, code: 1234 });
  if (!signed.ok) throw new Error('the demo code was refused');
  return signed.json();
}

/** Milliseconds from a tap on the account tab's first `tile` to a drawn QR code inside `qr`. */
function measureQr(tile, qr) {
  return medianOfRuns({ port, runs }, async (browser, base) => {
    const { context, page, credentials } = await seededShopperPage(browser, base);
    const signed = await confirm(base, credentials);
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
