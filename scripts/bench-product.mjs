// The web build's time from navigation to the product page being interactive: a shopper in Москва
// opens a product link on a fresh browser profile each time, and the clock stops when the price
// "2 190₽" shows and the flavour chip "Ваниль" answers a tap by becoming the selected one; median of five.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath, waitForServer } from './benchSupport.mjs';
import { root } from './setup.mjs';

const port = Number(process.env.BENCH_PORT ?? 8097);
const runs = 5;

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

const moscow = {
  id: 1,
  name: 'Москва',
  token: 'moskva',
  latitude: 55.7558,
  longitude: 37.6173,
  population: 13010112,
};

export async function measureProductPage() {
  const base = `http://127.0.0.1:${port}/`;
  const status = `${base}api/v1/other/server-status`;
  await waitForPortFree(status);
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: 'dist' },
    stdio: 'ignore',
  });
  const exited = once(server, 'exit');
  try {
    await waitForServer(status);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const times = [];
    try {
      for (let i = 0; i < runs; i++) {
        // Each run a new shopper, so no run finds another's answers or stored state.
        const pair = await (await fetch(`${base}api/v1/user/anonim`, { method: 'POST' })).json();
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
        const page = await context.newPage();
        // The web preferences store keeps every value as JSON, so a string value is JSON text in JSON.
        await page.addInitScript(
          ({ credentials, city }) => {
            localStorage.setItem('auth_credentials', JSON.stringify(credentials));
            localStorage.setItem('saved_city', JSON.stringify(city));
            localStorage.setItem('onboarding_status_key', 'true');
          },
          { credentials: JSON.stringify(pair), city: JSON.stringify(moscow) },
        );
        const started = Date.now();
        await page.goto(`${base}product?id=102`);
        await page
          .getByTestId('product-price')
          .and(page.getByText('2 190₽', { exact: true }))
          .waitFor({ state: 'visible', timeout: 60_000 });
        await page.getByLabel('Ваниль', { exact: true }).click({ timeout: 60_000 });
        // The chosen chip is the selected one, and a selected chip takes no more taps.
        await page
          .locator('[aria-label="Ваниль"][aria-selected="true"]')
          .waitFor({ state: 'visible', timeout: 60_000 });
        times.push(Date.now() - started);
        await context.close();
      }
    } finally {
      await browser.close();
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  } finally {
    server.kill();
    await exited;
  }
}
