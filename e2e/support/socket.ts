import type { APIRequestContext, Page } from '@playwright/test';

/** A shopper who has chosen Москва and finished onboarding, so the app opens on the tab shell. */
export async function seedShopperInShell(
  page: Page,
  request: APIRequestContext,
): Promise<{ accessToken: string }> {
  const pair = await (await request.post('/api/v1/user/anonim')).json();
  const city = {
    id: 1,
    name: 'Москва',
    token: 'moskva',
    latitude: 55.7558,
    longitude: 37.6173,
    population: 13010112,
  };
  // The web preferences store keeps every value as JSON, so a string value is JSON text in JSON.
  await page.addInitScript(
    ({ credentials, saved }) => {
      localStorage.setItem('auth_credentials', JSON.stringify(credentials));
      localStorage.setItem('saved_city', JSON.stringify(saved));
      localStorage.setItem('onboarding_status_key', 'true');
    },
    { credentials: JSON.stringify(pair), saved: JSON.stringify(city) },
  );
  return pair;
}

/** Pushes a server dialog to the shopper's connections; the number of connections that got it. */
export async function pushDialog(
  request: APIRequestContext,
  accessToken: string,
  dialog: Record<string, unknown>,
): Promise<number> {
  const answer = await request.post('/api/dev/dialog', { data: { ...dialog, accessToken } });
  return (await answer.json()).delivered;
}
