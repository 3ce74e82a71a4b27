import { expect, test } from '@playwright/test';

import { chromiumPath } from './chromium';
import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

// A browser with a camera it may use: Chromium's fake device stands in for the phone's.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test('the scan button of the catalogue opens the camera dialog and "Закрыть" closes it without a lookup', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request);
  const lookups: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/api/v1/product/search-by-barcode/')) lookups.push(req.url());
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Каталог' }).click();
  const catalog = page.getByTestId('catalog-page');
  await expect(catalog).toBeVisible({ timeout: 20_000 });

  const scan = catalog.getByLabel('Сканировать штрихкод');
  // One tap: a second tap by position could land on the dialog's own backdrop once it is up and
  // close it (the one-scan-at-a-time rule for two quick taps is held by the scanner's unit tests).
  await scan.click();
  const dialog = page.getByTestId('barcode-dialog');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toHaveCount(1);
  await page.waitForTimeout(500);
  await snap(page, 'scan-dialog');

  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toHaveCount(0);
  expect(lookups).toEqual([]);
  expect(errors).toEqual([]);
});
