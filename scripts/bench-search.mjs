// The web build's time from a keystroke in the search field to its suggestions drawn, less the
// 250 ms the field waits after the last change: a shopper in Москва opens the search screen from the
// product page's bar and types one letter into the empty field, ten times; the median is reported as
// web_search_suggest_median. Each letter's list holds a phrase the list before did not, so the
// clock stops on the new answer, never on the previous one still showing.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from '@playwright/test';

import { chromiumPath, waitForServer } from './benchSupport.mjs';
import { root } from './setup.mjs';

const port = Number(process.env.BENCH_PORT ?? 8098);
const debounceMs = 250;
const letters = [
  ['к', 'креатин моногидрат'],
  ['м', 'мелатонин'],
  ['г', 'гейнер'],
  ['о', 'омега-3'],
  ['b', 'bcaa'],
];
const runs = letters.length * 2;

const moscow = {
  id: 1,
  name: 'Москва',
  token: 'moskva',
  latitude: 55.7558,
  longitude: 37.6173,
  population: 13010112,
};

/**
 * One letter typed into the empty field: ms from its input event (a Cyrillic letter has no key
 * event of its own here) to its phrase in the suggestions.
 */
async function keystrokeToSuggestions(page, letter, phrase) {
  await page.evaluate(() => {
    window.__benchTyped = null;
    addEventListener('beforeinput', () => (window.__benchTyped ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  const drawn = page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const poll = () => {
          const list = document.querySelector('[data-testid="search-query-suggestions"]');
          const shown = list && [...list.querySelectorAll('div')].some((el) => el.textContent === wanted);
          if (shown && window.__benchTyped !== null) resolve(performance.now() - window.__benchTyped);
          else requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      }),
    phrase,
  );
  // A failure further on must not leave this promise's rejection unhandled (it would hide that failure).
  drawn.catch(() => undefined);
  await page.keyboard.type(letter);
  return drawn;
}

export async function measureSearchSuggest() {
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
      await page.goto(`${base}product?id=102`);
      await page.getByLabel('Найти товары').first().click({ timeout: 60_000 });
      const field = page.getByRole('textbox', { name: 'Найти товары' });
      await field.waitFor({ state: 'visible' });
      await field.focus();
      for (let i = 0; i < runs; i++) {
        const [letter, phrase] = letters[i % letters.length];
        const ms = await keystrokeToSuggestions(page, letter, phrase);
        if (process.env.BENCH_VERBOSE) console.log(letter, Math.round(ms));
        times.push(ms - debounceMs);
        await page.getByLabel('Стереть запрос').click();
        await page.waitForFunction(() => !document.querySelector('[aria-label="Стереть запрос"]'));
        await field.focus();
      }
      await context.close();
    } finally {
      await browser.close();
    }
    times.sort((a, b) => a - b);
    return Math.round(times[Math.floor(times.length / 2)]);
  } finally {
    server.kill();
    await exited;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`web_search_suggest_median ${await measureSearchSuggest()} ms`);
}
