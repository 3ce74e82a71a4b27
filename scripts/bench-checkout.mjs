// The checkout of the web build, for a shopper signed in by phone in Москва with one chocolate bar in
// the default cart and a name on the account (so the recipient form is complete):
// - time to interactive: from the cart tab's "Перейти к оформлению" tap to an "Оформить заказ"
//   button that takes a tap; the checkout's page is its own chunk, so the time includes its fetch,
//   the preparation and the first purchase information; median of five fresh shoppers;
// - purchase-information requests per choice that changes the price (order type, fulfilment option,
//   bonus, promo code): the most any one choice sent, counted from the page's network requests;
// - answers applied per five fast bonus flips: how many purchase-information answers reached the
//   order details after five flips sent one after another without waiting;
// - create-order requests per double tap on the order button.
import {
  confirmPhone,
  launchBrowser,
  median,
  moscow,
  shopApi,
  shopperContext,
  startShopApi,
} from './benchSupport.mjs';

const port = Number(process.env.BENCH_CHECKOUT_PORT ?? 8097);
const runs = 5;
// A variation in stock in Москва.
const chocolate = 10201;
const purchaseInfo = '/api/v1/order/purchase-info/';
const createOrder = '/api/v1/order/create-order/';

/** A new shopper signed in by phone with the local API's demo code, named, with goods in the cart. */
async function confirmedShopperWithGoods(base) {
  const call = (token, method, p) => shopApi(base, token, method, p);
  const anonim = await call(null, 'POST', 'v1/user/anonim');
  const pair = await confirmPhone(base, anonim.accessToken, { name: 'Анна Петрова' });
  const cartId = (await call(pair.accessToken, 'GET', 'v1/basket')).result[0].id;
  await call(pair.accessToken, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${chocolate}`);
  return pair;
}

/** A fresh profile holding `pair` as its credentials, the city chosen and onboarding done. */
async function shopperPage(browser, pair) {
  const context = await shopperContext(browser);
  const page = await context.newPage();
  // The web preferences store keeps every value as JSON, so a string value is JSON text in JSON.
  await page.addInitScript(
    ({ stored, saved }) => {
      localStorage.setItem('auth_credentials', JSON.stringify(stored));
      localStorage.setItem('saved_city', JSON.stringify(saved));
      localStorage.setItem('onboarding_status_key', 'true');
    },
    { stored: JSON.stringify(pair), saved: JSON.stringify(moscow) },
  );
  return { context, page };
}

/** The order button once it reads "Оформить заказ" and would take a tap. */
async function readyOrderButton(page) {
  const button = page.getByTestId('checkout-order-button').filter({ hasText: 'Оформить заказ' }).last();
  // A trial tap waits until the button would take it (visible, stable, enabled, not covered).
  await button.click({ trial: true, timeout: 60_000 });
  return button;
}

/** Waits until no purchase information is loading: the order button is out of its loading look. */
async function settled(page) {
  await page
    .getByTestId('checkout-order-button')
    .and(page.locator(':not([data-testid="skeleton"] *)'))
    .last()
    .waitFor({ state: 'visible', timeout: 60_000 });
}

/** Opens the checkout from the cart tab; the milliseconds from the tap to a ready order button. */
async function openCheckout(page, base) {
  await page.goto(base);
  await page.getByRole('tab', { name: 'Корзина' }).click({ timeout: 60_000 });
  const go = page.getByText('Перейти к оформлению').last();
  await go.click({ trial: true, timeout: 60_000 });
  const started = Date.now();
  await go.click();
  await readyOrderButton(page);
  return Date.now() - started;
}

/**
 * Counts the requests to `prefix` that `action` sends: after it, waits until every counted request
 * has its answer and nothing new has gone out for `quietMs`.
 */
async function countRequests(page, prefix, action, quietMs = 800) {
  let sent = 0;
  let answered = 0;
  let last = Date.now();
  const matches = (r) => new URL(r.url()).pathname.startsWith(prefix);
  const onRequest = (r) => {
    if (!matches(r)) return;
    sent++;
    last = Date.now();
  };
  const onDone = (r) => {
    if (!matches(r)) return;
    answered++;
    last = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);
  try {
    await action();
    const deadline = Date.now() + 30_000;
    while (Date.now() < deadline && (answered < sent || Date.now() - last < quietMs)) {
      await page.waitForTimeout(100);
    }
    return sent;
  } finally {
    page.off('request', onRequest);
    page.off('requestfinished', onDone);
    page.off('requestfailed', onDone);
  }
}

/** The choices that change the price, each made the way a shopper makes it. */
async function purchaseInfoPerChoice(page) {
  const tab = (name) => page.getByRole('tab', { name }).last();
  const choices = [
    ['delivery', () => tab('Доставка').click()],
    ['option', () => page.getByRole('radio', { name: 'Почтой' }).last().click()],
    ['pickup', () => tab('Самовывоз').click()],
    ['bonus', () => page.getByTestId('checkout-bonus').last().click()],
    [
      'promocode',
      async () => {
        await page.getByTestId('checkout-promocode').last().click();
        await page.getByRole('textbox').last().fill('SPORT10');
        await page.getByLabel('Сохранить').last().click();
      },
    ],
  ];
  const counts = {};
  for (const [name, choose] of choices) {
    // Each choice starts from a settled page, as a shopper's next tap does.
    await settled(page);
    counts[name] = await countRequests(page, purchaseInfo, choose);
  }
  return counts;
}

/**
 * Five bonus flips sent at once: the switch hides under the loading look after the first, so the
 * flips reach its element directly, as fast taps would. Counts the changes of the shown order
 * details that came from an answer (the loading look's placeholder rows read no goods).
 */
async function answersAppliedPerFlips(page, flips = 5) {
  await readyOrderButton(page);
  await page.evaluate(() => {
    const seen = [];
    const read = () => {
      const all = document.querySelectorAll('[data-testid="checkout-summary"]');
      const text = all.length > 0 ? all[all.length - 1].textContent : '';
      if (!text.includes('Товары (')) return;
      if (seen[seen.length - 1] !== text) seen.push(text);
    };
    read();
    window.benchSummaries = seen;
    window.benchSummaryBase = seen.length;
    new MutationObserver(read).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  const sent = await countRequests(page, purchaseInfo, () =>
    page.evaluate((count) => {
      for (let i = 0; i < count; i++) {
        const inputs = document.querySelectorAll('[data-testid="checkout-bonus"] input');
        inputs[inputs.length - 1].click();
      }
    }, flips),
  );
  await readyOrderButton(page);
  const applied = await page.evaluate(() => window.benchSummaries.length - window.benchSummaryBase);
  return { sent, applied };
}

/** Create-order requests a double tap on the ready order button sends; waits for the order page. */
async function ordersPerDoubleTap(page) {
  const button = await readyOrderButton(page);
  return countRequests(
    page,
    createOrder,
    async () => {
      await button.dblclick();
      await page
        .getByText(/^Заказ №\d+$/)
        .last()
        .waitFor({ state: 'visible', timeout: 30_000 });
    },
    1500,
  );
}

export async function measureCheckout() {
  const { base, stop } = await startShopApi({ port });
  try {
    const browser = await launchBrowser();
    try {
      const times = [];
      let choices = null;
      let flips = null;
      let doubleTap = null;
      for (let i = 0; i < runs; i++) {
        const { context, page } = await shopperPage(browser, await confirmedShopperWithGoods(base));
        times.push(await openCheckout(page, base));
        // The counts come from the first shopper; the later ones only time the opening.
        if (i === 0) {
          choices = await purchaseInfoPerChoice(page);
          flips = await answersAppliedPerFlips(page);
          doubleTap = await ordersPerDoubleTap(page);
        }
        await context.close();
      }
      return {
        interactiveMedianMs: median(times),
        purchaseInfoPerChoice: Math.max(...Object.values(choices)),
        choices,
        flipsSent: flips.sent,
        answersAppliedPerFlips: flips.applied,
        ordersPerDoubleTap: doubleTap,
      };
    } finally {
      await browser.close();
    }
  } finally {
    await stop();
  }
}

/** The "name: value unit" lines of `npm run bench`. */
export function printCheckout(result) {
  console.log(`web_checkout_interactive_median: ${result.interactiveMedianMs} ms`);
  console.log(`checkout_purchase_info_requests_per_choice: ${result.purchaseInfoPerChoice} requests`);
  console.log(`checkout_answers_applied_per_5_bonus_flips: ${result.answersAppliedPerFlips} answers`);
  console.log(`checkout_create_order_requests_per_double_tap: ${result.ordersPerDoubleTap} requests`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const result = await measureCheckout();
  printCheckout(result);
  if (process.argv.includes('--detail')) console.log(JSON.stringify(result));
}
