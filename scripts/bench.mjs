// npm run bench: tracked figures, one per line, "name: value unit".
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { androidBundleDir, exportAndroid, hermesBundleBytes } from './android.mjs';
import { ensureDependencies, exportWeb, root } from './setup.mjs';

// Gathers the figures in one pass from top to bottom: it makes sure the web and Android bundles
// exist, sizes them, runs the browser measures one after another, and ends with the Jest benches.
// Figures go to stdout and failures to stderr. A failed build or Jest run ends the script with
// status 1, while a browser measure that throws costs only its own figures and the next one still
// runs.
ensureDependencies();
const jsDir = path.join(root, 'dist', '_expo', 'static', 'js', 'web');
// An existing export is reused as it is, so source changes made after it show in the figures only
// with `--rebuild`.
if (!existsSync(jsDir) || process.argv.includes('--rebuild')) {
  if (!exportWeb({ stdio: 'ignore' })) {
    console.error('The web build failed.');
    process.exit(1);
  }
}
/**
 * Only files directly in this folder whose names end in `.js` count; source maps and subfolders
 * stay out of both sums.
 */
const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
let raw = 0;
let gzip = 0;
for (const file of files) {
  const bytes = readFileSync(path.join(jsDir, file));
  raw += bytes.length;
  // Each file is compressed on its own and the sizes are added up, because the browser fetches the
  // files separately; one archive of them all would give a smaller number.
  gzip += gzipSync(bytes, { level: 9 }).length;
}
/**
 * Keeps one decimal even for whole values: 1536 bytes give "1.5" and 2048 give "2.0".
 */
const kib = (n) => (n / 1024).toFixed(1);
console.log(`web_bundle_raw: ${kib(raw)} KiB`);
console.log(`web_bundle_gzip: ${kib(gzip)} KiB`);

// The Hermes bytecode shipped in the Android app (the last `npm test` export, else a new one).
if (hermesBundleBytes(androidBundleDir) === 0 || process.argv.includes('--rebuild')) {
  // A size of 0 counts as no bundle. The outcome is in `ok` here, unlike `exportWeb`, whose result
  // is tested directly.
  if (!exportAndroid(androidBundleDir, { stdio: 'ignore' }).ok) {
    console.error('The Android bundle export failed.');
    process.exit(1);
  }
}
// The size is read again, since the export above may just have replaced the bundle.
console.log(`android_bundle_hbc: ${kib(hermesBundleBytes(androidBundleDir))} KiB`);

/**
 * The import stands outside the `try`, here and for the measures below, so a bench module that
 * fails to load ends the whole script; only a failing measure is caught.
 */
const { measureCitiesPage } = await import('./bench-cities.mjs');
try {
  // The measure is awaited inside the template, so a throw leaves no half-written figure on
  // stdout.
  console.log(`web_cities_page_interactive_median: ${await measureCitiesPage()} ms`);
} catch (error) {
  console.error(`web_cities_page_interactive_median: not measured (${error.message})`);
}
const { measureHomeTab } = await import('./bench-home.mjs');
try {
  console.log(`web_home_tab_interactive_median: ${await measureHomeTab()} ms`);
} catch (error) {
  console.error(`web_home_tab_interactive_median: not measured (${error.message})`);
}
const { measureProductPage } = await import('./bench-product.mjs');
try {
  console.log(`web_product_page_interactive_median: ${await measureProductPage()} ms`);
} catch (error) {
  console.error(`web_product_page_interactive_median: not measured (${error.message})`);
}

const { measureCatalogTab } = await import('./bench-catalog.mjs');
try {
  console.log(`web_catalog_tab_interactive_median: ${await measureCatalogTab()} ms`);
} catch (error) {
  console.error(`web_catalog_tab_interactive_median: not measured (${error.message})`);
}

const { measureCartTab } = await import('./bench-cart.mjs');
try {
  console.log(`web_cart_tab_interactive_median: ${await measureCartTab()} ms`);
} catch (error) {
  console.error(`web_cart_tab_interactive_median: not measured (${error.message})`);
}

const { printAccount } = await import('./bench-account.mjs');
try {
  await printAccount();
} catch (error) {
  console.error(`web_account_tab_interactive_median: not measured (${error.message})`);
}

const { measureSearchSuggest } = await import('./bench-search.mjs');
try {
  console.log(`web_search_suggest_median: ${await measureSearchSuggest()} ms`);
} catch (error) {
  console.error(`web_search_suggest_median: not measured (${error.message})`);
}

const { measureProductsAppend } = await import('./bench-products.mjs');
try {
  // One run yields both figures, so a failure loses both.
  const { appendMedianMs, mountedCards } = await measureProductsAppend();
  console.log(`web_products_page_append_median: ${appendMedianMs} ms`);
  console.log(`web_products_mounted_cards_at_end: ${mountedCards} cards`);
} catch (error) {
  console.error(`web_products_page_append_median: not measured (${error.message})`);
}

const { measureOrdersPage, measureOrderPage } = await import('./bench-orders.mjs');
try {
  // This figure is printed before the next measure starts, so it stays in the output if that one
  // throws.
  console.log(`web_orders_page_200_interactive_median: ${await measureOrdersPage()} ms`);
  console.log(`web_order_page_interactive_median: ${await measureOrderPage()} ms`);
} catch (error) {
  console.error(`web_orders_page_200_interactive_median: not measured (${error.message})`);
}

const { measureCardQr, measurePromoQr } = await import('./bench-account-qr.mjs');
try {
  console.log(`web_card_page_qr_median: ${await measureCardQr()} ms`);
  console.log(`web_promo_page_qr_median: ${await measurePromoQr()} ms`);
} catch (error) {
  console.error(`web_card_page_qr_median: not measured (${error.message})`);
}

const { measureCheckout, printCheckout } = await import('./bench-checkout.mjs');
try {
  printCheckout(await measureCheckout());
} catch (error) {
  console.error(`web_checkout_interactive_median: not measured (${error.message})`);
}

const { measureNotificationsList } = await import('./bench-notifications.mjs');
try {
  console.log(`web_notifications_list_interactive_median: ${await measureNotificationsList()} ms`);
} catch (error) {
  console.error(`web_notifications_list_interactive_median: not measured (${error.message})`);
}

const { measureChatPage } = await import('./bench-chat.mjs');
try {
  console.log(`web_chat_page_500_interactive_median: ${await measureChatPage()} ms`);
} catch (error) {
  console.error(`web_chat_page_500_interactive_median: not measured (${error.message})`);
}

// Start-up against a blank Expo app (scripts/bench-startup.mjs): first-screen JS, time to the first
// screen at 100 ms round-trip time, and the API round trips before it.
{
  const { buildBlankApp, measureStartup, printStartup } = await import('./bench-startup.mjs');
  try {
    const blankRoot = buildBlankApp();
    // `webRoot` is the same export that was sized above, reused or fresh.
    printStartup(await measureStartup({ webRoot: path.join(root, 'dist'), blankRoot }));
  } catch (error) {
    console.error(`web_first_screen_ms: not measured (${error.message})`);
  }
}

// Benches that run in Jest (files ending in .bench.ts); each prints its own "name: value unit" lines.
const jestBench = spawnSync(
  process.execPath,
  [path.join(root, 'node_modules', 'jest', 'bin', 'jest.js'), '--testMatch', '**/*.bench.ts', '--runInBand'],
  {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  },
);
// Passes on only lines that are wholly "name: value unit": "parse_ms: 12.5 ms" is printed, while
// an indented line or one with a further word is dropped. `stdout` is null when Jest could not be
// started.
for (const line of (jestBench.stdout ?? '').split('\n')) if (/^\w+: \S+ \S+$/.test(line)) console.log(line);
// The status is null when Jest did not start or was killed by a signal, and that counts as a
// failure too. Figures it had already printed have been passed on by then.
if (jestBench.status !== 0) {
  console.error(jestBench.stderr);
  process.exit(1);
}
