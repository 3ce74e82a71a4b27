// The web build's time from navigation to the home tab being interactive for a returning shopper
// (onboarding done, a city saved, an account stored): the carousel's slide button and a category
// tile are drawn and take a tap; on a fresh browser profile each time, median of five.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath, waitForServer } from './benchSupport.mjs';
import { root } from './setup.mjs';

const port = Number(process.env.BENCH_PORT ?? 8098);
const runs = 5;

const moscow = {
  id: 1,
  name: 'Москва',
  token: 'moskva',
  latitude: 55.7558,
  longitude: 37.6173,
  population: 1,
};

/** True once `locator`'s centre is the element itself (or inside it): drawn, on top and tappable. */
async function tappable(locator) {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit) && getComputedStyle(el).pointerEvents !== 'none';
  });
}

export async function measureHomeTab() {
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
        const pair = await (await fetch(`${base}api/v1/user/anonim`, { method: 'POST' })).json();
        const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU' });
        const page = await context.newPage();
        // The web preferences store keeps every value as JSON text.
        await page.addInitScript(
          ({ city, credentials }) => {
            localStorage.setItem('onboarding_status_key', 'true');
            localStorage.setItem('saved_city', JSON.stringify(city));
            localStorage.setItem('auth_credentials', JSON.stringify(credentials));
          },
          { city: JSON.stringify(moscow), credentials: JSON.stringify(pair) },
        );
        const started = Date.now();
        await page.goto(base);
        const pill = page.getByTestId('home-promo-button').first();
        const tile = page.locator('[data-testid^="home-category-"]').first();
        const deadline = started + 60_000;
        for (;;) {
          const ready =
            (await pill.count()) > 0 &&
            (await tile.count()) > 0 &&
            (await tappable(pill)) &&
            (await tappable(tile));
          if (ready) break;
          if (Date.now() > deadline) throw new Error('the home tab did not become interactive');
          await page.waitForTimeout(10);
        }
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

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`web_home_tab_interactive_median: ${await measureHomeTab()} ms`);
}
