import type { APIRequestContext, Page } from '@playwright/test';

/** A fresh anonymous account's token pair, stored as the app stores it, so that the refresh after a city change has a pair to send. */
export async function seedAnonymousAccount(page: Page, request: APIRequestContext): Promise<void> {
  const answer = await request.post('/api/v1/user/anonim');
  const pair = await answer.json();
  // The web preferences store keeps every value as JSON, so a string value is JSON text in JSON.
  await page.addInitScript(
    (text) => localStorage.setItem('auth_credentials', JSON.stringify(text)),
    JSON.stringify(pair),
  );
}

/**
 * The "City" header of every API request the page sends from now on, in order. Pictures under
 * "media/" are fetched by the browser's image loader, not by the app's client, and carry no headers.
 */
export function recordCityHeaders(page: Page): { path: string; city: string | undefined }[] {
  const seen: { path: string; city: string | undefined }[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!url.pathname.startsWith('/api/') || url.pathname.startsWith('/api/media/')) return;
    seen.push({ path: url.pathname.slice('/api/'.length), city: req.headers()['city'] });
  });
  return seen;
}
