// The web build's time from navigation to the city picker being interactive (its search field
// takes text and the city list is shown), on a fresh browser profile each time; median of five.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath, waitForServer } from './benchSupport.mjs';
import { root } from './setup.mjs';

const port = Number(process.env.BENCH_PORT ?? 8097);
const runs = 5;

export async function measureCitiesPage() {
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_ROOT: 'dist' },
    stdio: 'ignore',
  });
  try {
    const base = `http://127.0.0.1:${port}/`;
    await waitForServer(`${base}api/v1/other/server-status`);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    const times = [];
    try {
      for (let i = 0; i < runs; i++) {
        // A new context is a fresh profile: no saved city, no stored preferences.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
        const page = await context.newPage();
        // A returning shopper without a city: onboarding is done, so the start lands on the picker.
        await page.addInitScript(() => localStorage.setItem('onboarding_status_key', 'true'));
        const started = Date.now();
        await page.goto(base);
        const field = page.getByLabel('Найти город');
        await field.waitFor({ state: 'visible', timeout: 60_000 });
        await page.getByText('Все города', { exact: true }).waitFor({ state: 'visible', timeout: 60_000 });
        await field.fill('к');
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
  }
}
