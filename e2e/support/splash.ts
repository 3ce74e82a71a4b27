import type { APIRequestContext, Page } from '@playwright/test';

/** Lays the given fields over the server's seeded status (server-wide: reset it after the test). */
export async function setServerStatus(
  request: APIRequestContext,
  status: {
    status?: string;
    version?: string;
    actualVersion?: string;
    message?: string | null;
    delayMs?: number;
  },
): Promise<void> {
  const answer = await request.post('/api/dev/server-status', { data: status });
  if (!answer.ok()) throw new Error(`Could not switch the server status: ${answer.status()}`);
}

export async function resetServerStatus(request: APIRequestContext): Promise<void> {
  await request.delete('/api/dev/server-status');
}

/** A returning shopper: onboarding finished, optionally with a saved city (Москва). */
export async function seedReturningShopper(
  page: Page,
  { city = true }: { city?: boolean } = {},
): Promise<void> {
  const moscow = {
    id: 1,
    name: 'Москва',
    token: 'moskva',
    latitude: 55.7558,
    longitude: 37.6173,
    population: 13010112,
  };
  await page.addInitScript(
    ({ saved }) => {
      localStorage.setItem('onboarding_status_key', 'true');
      if (saved) localStorage.setItem('saved_city', JSON.stringify(saved));
    },
    { saved: city ? JSON.stringify(moscow) : null },
  );
}
