// The web build's time from a tap on the "Каталог" tab to the catalogue tab being interactive: a
// shopper in Москва on a fresh browser profile opens the app on the home tab and taps the catalogue
// tab; the clock stops when every section has left its skeleton (brands, categories, groups shown)
// and a subcategory tile takes a tap. The tab's page is fetched on that first tap (its own chunk),
// so the time includes that fetch and the three list requests; median of seven.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath, waitForServer } from './benchSupport.mjs';
import { root } from './setup.mjs';

const port = Number(process.env.BENCH_PORT ?? 8097);
const runs = 7;

const moscow = {
  id: 1,
  name: 'Москва',
  token: 'moskva',
  latitude: 55.7558,
  longitude: 37.6173,
  population: 13010112,
};

export async function measureCatalogTab() {
  const base = `http://127.0.0.1:${port}/`;
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: 'dist' },
    stdio: 'ignore',
  });
  const exited = once(server, 'exit');
  try {
    await waitForServer(`${base}api/v1/other/server-status`);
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
        await page.goto(base);
        const tab = page.getByRole('tab', { name: 'Каталог' });
        await tab.waitFor({ state: 'visible', timeout: 60_000 });
        const started = Date.now();
        await tab.click();
        const catalog = page.getByTestId('catalog-page');
        await catalog.waitFor({ state: 'visible', timeout: 60_000 });
        await catalog.getByText('Популярное', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
        await catalog.getByTestId('skeleton').first().waitFor({ state: 'detached', timeout: 60_000 });
        // A trial tap waits until the tile would take it (visible, stable, enabled, not covered).
        await catalog
          .getByRole('button', { name: 'Протеин', exact: true })
          .click({ trial: true, timeout: 60_000 });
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

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`web_catalog_tab_interactive_median: ${await measureCatalogTab()} ms`);
}
