import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { collectPageErrors } from './pageErrors';

/** A new shopper's token pair: anonymous, or confirmed by phone with the local API's demo code. */
async function newShopper(
  request: APIRequestContext,
  confirmed: boolean,
): Promise<{ accessToken: string; refreshToken: string }> {
  const anonim = await (await request.post('/api/v1/user/anonim')).json();
  if (!confirmed) return anonim;
  const phone = `7999${String(Date.now()).slice(-7)}`;
  const headers = { Authorization: `Bearer ${anonim.accessToken}`, City: 'moskva' };
  expect((await request.post('/api/v1/auth/verify-number', { headers, data: { phone } })).status()).toBe(200);
  const signed = await request.post('/api/v1/auth/verify-code', { headers, data: { phone, code: 1234 } });
  expect(signed.status()).toBe(200);
  return signed.json();
}

/**
 * A shopper who has chosen Москва and finished onboarding, so the app opens on the tab shell;
 * `confirmed` signs them in by phone first.
 */
export async function seedShopperInShell(
  page: Page,
  request: APIRequestContext,
  { confirmed = false } = {},
): Promise<{ accessToken: string }> {
  const pair = await newShopper(request, confirmed);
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

/**
 * Waits until the shell's socket is connected: a probe dialog reaches it; the probe is then closed.
 */
async function awaitSocket(page: Page, request: APIRequestContext, accessToken: string): Promise<void> {
  await expect
    .poll(() => pushDialog(request, accessToken, { title: 'Проверка связи', subtitle: '-' }), {
      timeout: 15_000,
    })
    .toBe(1);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByText('Проверка связи')).toHaveCount(0);
}

/** A dialog of the local shop API's seeded ones (`server/fixtures/dialogs.json`). */
export function seededDialog(name: string): Record<string, unknown> {
  const file = path.join(__dirname, '..', '..', 'server', 'fixtures', 'dialogs.json');
  const dialogs = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, unknown>>;
  const dialog = dialogs[name];
  if (!dialog) throw new Error(`No seeded dialog "${name}"`);
  return dialog;
}

/**
 * Opens the app on the tab shell for a fresh shopper and waits for its socket; collects page errors.
 * `push` sends that shopper a server dialog.
 */
export async function openShellWithSocket(
  page: Page,
  request: APIRequestContext,
): Promise<{ errors: string[]; push: (dialog: Record<string, unknown>) => Promise<number> }> {
  const errors = collectPageErrors(page);
  const shopper = await seedShopperInShell(page, request);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible({ timeout: 20_000 });
  // The shell opens the socket on its start.
  await awaitSocket(page, request, shopper.accessToken);
  return { errors, push: (dialog) => pushDialog(request, shopper.accessToken, dialog) };
}
