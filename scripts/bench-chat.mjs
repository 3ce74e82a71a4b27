// The web build's time from a tap on the home toolbar's chat button to the chat page being
// interactive with 500 messages: a shopper in Москва on a fresh browser profile, to whom support has
// written 500 messages through the local API's tooling endpoint, opens the app on the home tab and
// taps "Чат поддержки"; the clock stops when the newest message shows and the input field takes a
// tap. The page is fetched on that first tap (its own chunk), so the time includes that fetch and
// the history's request; median of five.
import { median, seededShopperPage, withShopBrowser } from './benchSupport.mjs';

const port = Number(process.env.BENCH_PORT ?? 8096);
const runs = 5;
const messages = 500;

/** Support writes `messages` messages to the shopper, the last one `last`. */
async function fillChat(base, accessToken, last) {
  for (let i = 1; i <= messages; i++) {
    const text = i === messages ? last : `Сообщение поддержки №${i}: ответим на любой вопрос о заказе.`;
    const answer = await fetch(`${base}api/dev/chat-message`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessToken, text }),
    });
    if (!answer.ok) throw new Error(`the tooling endpoint answered ${answer.status}`);
  }
}

async function measureOnce(browser, base) {
  const { context, page, credentials } = await seededShopperPage(browser, base);
  const last = 'Последнее сообщение поддержки';
  await fillChat(base, credentials.accessToken, last);
  await page.goto(base);
  const chat = page.getByRole('button', { name: 'Чат поддержки' }).filter({ visible: true }).last();
  await chat.waitFor({ state: 'visible', timeout: 60_000 });
  const started = Date.now();
  await chat.click();
  await page.getByText(last, { exact: true }).filter({ visible: true }).waitFor({ timeout: 60_000 });
  // A trial tap waits until the field would take it (visible, stable, enabled, not covered).
  await page.getByLabel('Сообщение').filter({ visible: true }).click({ trial: true, timeout: 60_000 });
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

export async function measureChatPage() {
  // The tooling endpoint that writes as support exists only with DEV_ENDPOINTS.
  return withShopBrowser({ port, env: { DEV_ENDPOINTS: '1' } }, async (browser, base) => {
    const times = [];
    for (let i = 0; i < runs; i++) times.push(await measureOnce(browser, base));
    return median(times);
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(`web_chat_page_500_interactive_median: ${await measureChatPage()} ms`);
}
