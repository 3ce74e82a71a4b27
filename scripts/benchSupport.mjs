// What the browser benches share: the local shop API they run against, the Chromium they drive, a
// fresh shopper's page, and the median they report.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { findChromium, root } from './setup.mjs';

/** Debian's Chromium (or `CHROME_PATH`); the benches never install one. */
export function chromiumPath() {
  const found = findChromium();
  if (!found) throw new Error('Chromium was not found: set CHROME_PATH.');
  return found;
}

/** Resolves once `url` answers with a success status. */
export async function waitForServer(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`The local shop API did not start at ${url}`);
}

/** Waits until nothing answers on the port, so that a server left by an earlier measure is not taken for ours. */
async function waitForPortFree(url, timeoutMs = 15_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      await fetch(url);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`Something still answers at ${url}`);
}

/**
 * Starts the local shop API serving the web build in `dist` on 127.0.0.1:`port`, with `env` added to
 * its environment; resolves once it answers. `stop()` ends it and waits for its exit, so the next
 * measure may take the same port.
 */
export async function startShopApi({ port, env = {} }) {
  const base = `http://127.0.0.1:${port}/`;
  const status = `${base}api/v1/other/server-status`;
  await waitForPortFree(status);
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: 'dist', ...env },
    stdio: 'ignore',
  });
  const exited = once(server, 'exit');
  const stop = async () => {
    server.kill();
    await exited;
  };
  try {
    await waitForServer(status);
  } catch (error) {
    await stop();
    throw error;
  }
  return { base, stop };
}

/** Chromium without a GPU or first-run pages. */
export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
}

/**
 * Starts the local shop API (`api` as for `startShopApi`) and Chromium, resolves to what
 * `measure(browser, base)` resolves to, and ends both, also when the measure fails.
 */
export async function withShopBrowser(api, measure) {
  const { base, stop } = await startShopApi(api);
  try {
    const browser = await launchBrowser();
    try {
      return await measure(browser, base);
    } finally {
      await browser.close();
    }
  } finally {
    await stop();
  }
}

/** The median of `runs` results of `measure(browser, base)`, run one after another in one browser. */
export function medianOfRuns({ port, runs }, measure) {
  return withShopBrowser({ port }, async (browser, base) => {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await measure(browser, base));
    return median(times);
  });
}

/** A new context is a fresh profile; a phone-sized one in Russian, with `options` added. */
export function shopperContext(browser, options = {}) {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', ...options });
}

export const moscow = {
  id: 1,
  name: 'Москва',
  token: 'moskva',
  latitude: 55.7558,
  longitude: 37.6173,
  population: 13010112,
};

/**
 * A returning shopper on a fresh profile, not yet navigated: a new anonymous account from the local
 * API stored as its credentials, `city` saved and onboarding done. `context` adds context options.
 */
export async function seededShopperPage(browser, base, { city = moscow, context: contextOptions } = {}) {
  // Each shopper new, so no run finds another's answers or stored state.
  const credentials = await (await fetch(`${base}api/v1/user/anonim`, { method: 'POST' })).json();
  const context = await shopperContext(browser, contextOptions);
  const page = await context.newPage();
  // The web preferences store keeps every value as JSON, so a string value is JSON text in JSON.
  await page.addInitScript(
    ({ stored, saved }) => {
      localStorage.setItem('auth_credentials', JSON.stringify(stored));
      localStorage.setItem('saved_city', JSON.stringify(saved));
      localStorage.setItem('onboarding_status_key', 'true');
    },
    { stored: JSON.stringify(credentials), saved: JSON.stringify(city) },
  );
  return { context, page, credentials };
}

/**
 * One request to the local shop API at `base` as a shopper in Москва (`token` null for none), its
 * JSON answer; any answer but a success throws, naming the request.
 */
export async function shopApi(base, token, method, p, body) {
  const answer = await fetch(`${base}api/${p}`, {
    method,
    headers: {
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      City: moscow.token,
      ...(body ? { 'Content-Type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${method} ${p} answered ${answer.status}`);
  return answer.json();
}

let phoneSerial = 0;

/**
 * Confirms the anonymous shopper holding `accessToken` by phone, a new number each time, with the
 * local API's demo code (SMS_CODE, 1234 by default) the way the sign-in pages do, and gives them
 * `name` when one is given; the confirmed account's token pair.
 */
export async function confirmPhone(base, accessToken, { name } = {}) {
  const call = (token, method, p, body) => shopApi(base, token, method, p, body);
  const phone = `7998${String(Date.now() + phoneSerial++).slice(-7)}`;
  await call(accessToken, 'POST', 'v1/auth/verify-number', { phone });
  const code = Number(process.env.SMS_CODE ?? 1234);
  const pair = await call(accessToken, 'POST', 'v1/auth/verify-code', { phone, code });
  if (name !== undefined) {
    const user = await call(pair.accessToken, 'GET', 'v1/user/currentUser');
    await call(pair.accessToken, 'PATCH', `v1/user/${user.id}`, { name });
  }
  return pair;
}

/** The middle value (the upper of the two middle ones for an even count). */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
