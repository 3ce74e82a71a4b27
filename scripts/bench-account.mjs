// The account tab, in the web build with a signed-in shopper on a fresh browser profile:
// - the time from a tap on the "Профиль" tab to the shopper's name and bonus tile being shown (the
//   tab's page is fetched on that first tap, so its chunk and the account's requests count); median
//   of five;
// - the requests one pull-to-refresh sends, per path: the account reload should ask each of its ten
//   loads once. The browser has no pull gesture, so the bench runs the list's refresh handler itself,
//   the one a pull on a phone runs.
import { confirmPhone, medianOfRuns, seededShopperPage, withShopBrowser } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8096);
const runs = 5;
const name = 'Анна';

/** A signed-in, named shopper's page on the home tab, its start-up requests done. */
async function signedInPage(browser, base) {
  const { context, page, credentials } = await seededShopperPage(browser, base);
  const pair = await confirmPhone(base, credentials.accessToken, { name });
  await page.addInitScript(
    (stored) => localStorage.setItem('auth_credentials', JSON.stringify(stored)),
    JSON.stringify(pair),
  );
  await page.goto(base);
  const tab = page.getByRole('tab', { name: 'Профиль' });
  await tab.waitFor({ state: 'visible', timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  return { context, page, tab };
}

export async function measureAccountTab() {
  return medianOfRuns({ port, runs }, async (browser, base) => {
    const { context, page, tab } = await signedInPage(browser, base);
    const started = Date.now();
    await tab.click();
    const account = page.getByTestId('user-page');
    await account
      .getByTestId('user-name')
      .filter({ hasText: name })
      .waitFor({ state: 'visible', timeout: 60_000 });
    await account
      .getByTestId('user-bonus')
      .filter({ hasText: '1250 Б' })
      .waitFor({ state: 'visible', timeout: 60_000 });
    const ms = Date.now() - started;
    await context.close();
    return ms;
  });
}

/** The requests of one pull-to-refresh on the account tab, as { "METHOD path": count }. */
export async function measureAccountRefresh() {
  return withShopBrowser({ port }, async (browser, base) => {
    const { context, page, tab } = await signedInPage(browser, base);
    await tab.click();
    await page
      .getByTestId('user-page')
      .getByTestId('user-bonus')
      .waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    const counts = {};
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (!url.pathname.startsWith('/api/')) return;
      const key = `${request.method()} ${url.pathname.slice('/api/'.length)}`;
      counts[key] = (counts[key] ?? 0) + 1;
    });
    const ran = await page.evaluate(() => {
      // The refresh handler the list's RefreshControl holds, found through React's fiber of the page.
      const root = document.querySelector('[data-testid="user-page"]');
      const key = root && Object.keys(root).find((k) => k.startsWith('__reactFiber$'));
      const stack = key ? [root[key]] : [];
      while (stack.length > 0) {
        const fiber = stack.pop();
        const onRefresh = fiber.memoizedProps?.refreshControl?.props?.onRefresh;
        if (typeof onRefresh === 'function') {
          onRefresh();
          return true;
        }
        if (fiber.sibling && fiber !== root[key]) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      return false;
    });
    if (!ran) throw new Error('no refresh handler on the account tab');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1500);
    await context.close();
    return counts;
  });
}

/** Prints the figures as `npm run bench` lines. */
export async function printAccount() {
  console.log(`web_account_tab_interactive_median: ${await measureAccountTab()} ms`);
  const counts = await measureAccountRefresh();
  const total = Object.values(counts).reduce((a, b) => a + b, 0);
  console.log(`web_account_refresh_requests: ${total} requests`);
  for (const [path, count] of Object.entries(counts).sort()) {
    console.log(`web_account_refresh_requests_${path.replace(/[^A-Za-z0-9]+/g, '_')}: ${count} requests`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await printAccount();
}
