// The web build's time from a keystroke in the search field to its suggestions drawn, less the
// 250 ms the field waits after the last change: a shopper in Москва opens the search screen from the
// product page's bar and types one letter into the empty field, ten times; the median is reported as
// web_search_suggest_median. Each letter's list holds a phrase the list before did not, so the
// clock stops on the new answer, never on the previous one still showing.
import { pathToFileURL } from 'node:url';

import { median, seededShopperPage, withShopBrowser } from './benchSupport.mjs';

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
  return withShopBrowser({ port }, async (browser, base) => {
    const times = [];
    const { context, page } = await seededShopperPage(browser, base);
    await page.goto(`${base}product?id=102`);
    // More than one search bar is mounted and the first may be hidden, so the one on show is tapped.
    await page.getByLabel('Найти товары').filter({ visible: true }).first().click({ timeout: 60_000 });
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
    return Math.round(median(times));
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  console.log(`web_search_suggest_median: ${await measureSearchSuggest()} ms`);
}
