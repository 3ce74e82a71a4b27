// Start-up figures of the web build, side by side with a blank Expo app of the same versions
// (scripts/blank-app, built on the fly from the same node_modules):
// - web_first_screen_js_gzip: the JS the browser fetched by the time the first screen shows (every
//   chunk, gzip -9 of each file), with its budget;
// - web_first_screen_ms and blank_first_text_ms: navigation to the first screen (onboarding on a fresh
//   install) and to the blank app's text, at 100 ms of emulated round-trip time on a fresh profile,
//   median of interleaved loads, and their ratio;
// - start_serial_round_trips: API round trips, one after the other, before the first screen, on a
//   fresh install and for a returning shopper (pair stored, onboarding done, a city saved).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from './benchSupport.mjs';
import { root, webBundlingEnv } from './setup.mjs';

export const FIRST_SCREEN_JS_BUDGET_KIB = 350;
const RTT_MS = 100;
const LOADS = 7;
const FRESH_INSTALL_TEXT = 'Магазин здоровых товаров';
const BLANK_TEXT = 'Blank';

/** Exports the blank app into a temporary folder and returns that folder. */
export function buildBlankApp() {
  const out = path.join(process.env.TMPDIR ?? os.tmpdir(), 'corvel-bench-blank');
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
    ],
    {
      cwd: path.join(root, 'scripts', 'blank-app'),
      // Bundled as the app's web build is, so the two differ only in what they carry.
      env: { ...process.env, ...webBundlingEnv, CI: '1' },
      stdio: 'ignore',
    },
  );
  if (result.status !== 0) throw new Error('The blank app did not build');
  return out;
}

/** The local shop API serving `webRoot`; `serverRoot` is the checkout whose server runs. */
async function startServer(port, webRoot, serverRoot = root) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: serverRoot,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: webRoot },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`${base}api/v1/other/server-status`)).ok) return { base, stop: () => child.kill() };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  child.kill();
  throw new Error(`The server for ${webRoot} did not start`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * One load on a fresh profile at the emulated round-trip time: the time from navigation to `text`,
 * the JS files fetched by then and the API requests finished by then, each with its start and end.
 */
async function load(browser, url, text, { before } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: RTT_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    if (before) await before(page);
    const scripts = new Set();
    const api = [];
    const started = new Map();
    page.on('request', (request) => started.set(request, Date.now()));
    page.on('requestfinished', (request) => {
      const address = new URL(request.url());
      if (address.pathname.endsWith('.js')) scripts.add(address.pathname);
      if (address.pathname.startsWith('/api/')) {
        api.push({ path: address.pathname, start: started.get(request), end: Date.now() });
      }
    });
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(
      (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : false),
      text,
      { polling: 'raf', timeout: 60_000 },
    );
    const ms = Math.round(await shownAt.jsonValue());
    const now = Date.now();
    return { ms, scripts: [...scripts], api: api.filter((r) => r.end <= now), page, context };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The longest chain of API requests where each one started after the one before had answered. */
export function serialRoundTrips(requests) {
  const depth = new Map();
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  for (const request of sorted) {
    let deepest = 0;
    for (const earlier of sorted) {
      if (earlier.end <= request.start && depth.has(earlier)) deepest = Math.max(deepest, depth.get(earlier));
    }
    depth.set(request, deepest + 1);
  }
  return Math.max(0, ...depth.values());
}

function gzipBytes(webRoot, pathnames) {
  let total = 0;
  for (const pathname of pathnames)
    total += gzipSync(readFileSync(path.join(webRoot, pathname)), { level: 9 }).length;
  return total;
}

/**
 * Runs the loads and returns the figures. `webRoot` is the app's export, `serverRoot` the checkout
 * whose server serves it (another one for a before-and-after comparison), `blankRoot` the blank export.
 */
export async function measureStartup({ webRoot, blankRoot, serverRoot = root, ports = [8115, 8125] }) {
  const app = await startServer(ports[0], webRoot, serverRoot);
  const blank = await startServer(ports[1], blankRoot);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  try {
    const appTimes = [];
    const blankTimes = [];
    let firstScreenJs = 0;
    let freshTrips = 0;
    let returningTrips = 0;
    for (let i = 0; i < LOADS; i++) {
      const fresh = await load(browser, app.base, FRESH_INSTALL_TEXT);
      appTimes.push(fresh.ms);
      if (i === 0) {
        firstScreenJs = gzipBytes(webRoot, fresh.scripts);
        freshTrips = serialRoundTrips(fresh.api);
        // The same profile again as a returning shopper: the pair is stored by now, onboarding is
        // done and a city is saved, so the first screen is the tab shell.
        await fresh.page.evaluate(() => {
          localStorage.setItem('onboarding_status_key', 'true');
          const moscow = {
            id: 1,
            name: 'Москва',
            token: 'moskva',
            latitude: 55.7558,
            longitude: 37.6173,
            population: 13010112,
          };
          localStorage.setItem('saved_city', JSON.stringify(JSON.stringify(moscow)));
        });
        const api = [];
        const started = new Map();
        fresh.page.on('request', (request) => started.set(request, Date.now()));
        fresh.page.on('requestfinished', (request) => {
          const address = new URL(request.url());
          if (address.pathname.startsWith('/api/')) {
            api.push({ start: started.get(request), end: Date.now() });
          }
        });
        await fresh.page.reload({ waitUntil: 'commit' });
        await fresh.page.waitForFunction(() => document.querySelector('[role="tab"]') !== null, null, {
          polling: 'raf',
          timeout: 60_000,
        });
        const shown = Date.now();
        returningTrips = serialRoundTrips(api.filter((r) => r.end <= shown));
      }
      await fresh.context.close();
      const blankLoad = await load(browser, blank.base, BLANK_TEXT);
      blankTimes.push(blankLoad.ms);
      await blankLoad.context.close();
    }
    return {
      firstScreenJsKiB: firstScreenJs / 1024,
      appMs: median(appTimes),
      blankMs: median(blankTimes),
      freshTrips,
      returningTrips,
    };
  } finally {
    await browser.close();
    app.stop();
    blank.stop();
  }
}

/** Prints the figures as "name: value unit" lines. */
export function printStartup(figures) {
  console.log(
    `web_first_screen_js_gzip: ${figures.firstScreenJsKiB.toFixed(1)} KiB (budget ${FIRST_SCREEN_JS_BUDGET_KIB} KiB)`,
  );
  console.log(`web_first_screen_ms: ${figures.appMs} ms`);
  console.log(`blank_first_text_ms: ${figures.blankMs} ms`);
  console.log(`web_first_screen_vs_blank: ${(figures.appMs / figures.blankMs).toFixed(2)} x`);
  console.log(
    `start_serial_round_trips: ${figures.freshTrips} fresh install, ${figures.returningTrips} returning`,
  );
}

// Run alone (node scripts/bench-startup.mjs WEB_ROOT [SERVER_ROOT]) for a build other than dist/.
if (import.meta.url === `file://${process.argv[1]}`) {
  const webRoot = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  const serverRoot = path.resolve(process.argv[3] ?? root);
  const blankRoot = buildBlankApp();
  printStartup(await measureStartup({ webRoot, blankRoot, serverRoot }));
}
