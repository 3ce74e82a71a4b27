import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { pushDialog, seedShopperInShell } from './support/socket';

test('a dialog the server pushes over the socket shows as a sheet over the shell, and closes', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const shopper = await seedShopperInShell(page, request);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible({ timeout: 20_000 });

  // The shell opens the socket on its start; a probe dialog tells when it is connected.
  await expect
    .poll(() => pushDialog(request, shopper.accessToken, { title: 'Проверка связи', subtitle: '-' }), {
      timeout: 15_000,
    })
    .toBe(1);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page.getByText('Проверка связи')).toHaveCount(0);

  await pushDialog(request, shopper.accessToken, {
    title: 'Скидка 20 % на протеин',
    subtitle: 'Только до воскресенья во всех магазинах города',
    button: {
      text: 'Написать в чат',
      color: { r: 255, g: 0, b: 0 },
      textColor: { r: 0, g: 0, b: 0 },
      type: 'chat',
      payload: {},
    },
  });
  await expect(page.getByText('Скидка 20 % на протеин')).toBeVisible();
  await expect(page.getByText('Только до воскресенья во всех магазинах города')).toBeVisible();
  await expect(page.getByText('Написать в чат')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Закрыть' })).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'socket-dialog');

  // The button closes the sheet and runs its action: the chat opens in the current tab.
  await page.getByText('Написать в чат').click();
  await expect(page.getByText('Скидка 20 % на протеин')).toHaveCount(0);
  await expect(page.getByText('ChatRouter').or(page.getByText('ChatPageRoute')).first()).toBeVisible();
  await snap(page, 'socket-dialog-action');
  expect(errors).toEqual([]);
});
