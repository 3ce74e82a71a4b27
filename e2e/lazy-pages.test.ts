/*
 * Checks how the built scripts are delivered: that a page's chunk is requested only when the page
 * opens, and which compression and caching headers the server sends. The first test records script
 * requests from before the shell loads and compares the list before and after a pushed dialog
 * leads to the text page. The second needs no browser page and reads the response headers
 * directly.
 */
import { expect, test } from '@playwright/test';

import { openShellWithSocket, seededDialog } from './support/socket';

// Pages that are no start-up outcome come in their own chunk, fetched when they first open.

test('the text page opened from the shell fetches its chunk only then, and renders', async ({
  page,
  request,
}) => {
  // Has to listen before the shell opens, or the start-up chunks would be missed. Only the last
  // path segment is kept: "/a/TextPage-x.js?v=1" is recorded as "TextPage-x.js".
  const scripts: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.endsWith('.js')) scripts.push(pathname.split('/').pop()!);
  });
  const { errors, push } = await openShellWithSocket(page, request);
  // The shell is itself a chunk; the text page's is not fetched yet.
  expect(scripts.some((name) => name.startsWith('MainWrapper-'))).toBe(true);
  expect(scripts.some((name) => name.startsWith('TextPage-'))).toBe(false);

  await push(seededDialog('pickup-rules'));
  await page.getByText('Как забрать заказ').click();
  await expect(page.getByText('Самовывоз', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Заказ хранится в магазине 3 дня\./)).toBeVisible();
  // Exactly one entry means the chunk was fetched on opening and not requested a second time.
  expect(scripts.filter((name) => name.startsWith('TextPage-'))).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the chunks come compressed and cached for good, the page itself revalidated', async ({ request }) => {
  const html = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(html.headers()['cache-control']).toBe('no-cache');
  // Takes the script's address from the served page, so the test need not know the built file
  // name.
  const script = /src="([^"]+\.js)"/.exec(await html.text())?.[1];
  expect(script).toBeTruthy();
  const js = await request.get(script!, { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(js.status()).toBe(200);
  expect(js.headers()['content-encoding']).toBe('br');
  // 31536000 seconds is 365 days. The page that names the scripts is revalidated each time, so it
  // can point to new ones despite this long caching.
  expect(js.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
});
