// The web build's time from navigation to the home tab being interactive for a returning shopper
// (onboarding done, a city saved, an account stored): the carousel's slide button and a category
// tile are drawn and take a tap; on a fresh browser profile each time, median of five.
import { medianOfRuns, seededShopperPage } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8098);
const runs = 5;

/**
 * True once some element matching `selector`, outside any loading skeleton, is drawn and takes a tap
 * at its centre (the tile strip lies below the fold, so the page is scrolled to it first).
 */
function tappable(page, selector, bringIntoView) {
  return page.evaluate(
    ([wanted, scroll]) => {
      for (const el of document.querySelectorAll(wanted)) {
        if (el.closest('[data-testid="skeleton"]')) continue;
        // Only the page scrolls: scrolling into view would also shift the clipped carousel.
        const below = el.getBoundingClientRect().bottom - innerHeight + 200;
        if (scroll && below > 0) document.querySelector('[data-testid="home-scroll"]')?.scrollBy(0, below);
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit !== null && el.contains(hit)) return true;
      }
      return false;
    },
    [selector, bringIntoView],
  );
}

export async function measureHomeTab() {
  return medianOfRuns({ port, runs }, async (browser, base) => {
    // A phone's browser, as the end-to-end walks use.
    const { context, page } = await seededShopperPage(browser, base, {
      context: { deviceScaleFactor: 2, isMobile: true, hasTouch: true },
    });
    const started = Date.now();
    await page.goto(base);
    const deadline = started + 60_000;
    // The slide button first, then the tiles: bringing the tiles into view scrolls the header away.
    for (const [selector, scroll] of [
      ['[data-testid="home-promo-button"]', false],
      ['[data-testid^="home-category-"]', true],
    ]) {
      while (!(await tappable(page, selector, scroll))) {
        if (Date.now() > deadline) throw new Error('the home tab did not become interactive');
        await page.waitForTimeout(10);
      }
    }
    const ms = Date.now() - started;
    await context.close();
    return ms;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`web_home_tab_interactive_median: ${await measureHomeTab()} ms`);
}
