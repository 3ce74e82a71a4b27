/*
 * Checks dialogs that the server pushes to an open page, and what their buttons do: open the chat,
 * open a text page, copy a code. Each test starts with openShellWithSocket, which makes a new
 * anonymous shopper, opens the shell and returns once a probe dialog has arrived and been closed.
 * The push it returns is bound to that shopper's token, so a test pushes a dialog, presses its
 * button and follows the result on its own page.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { openShellWithSocket, seededDialog } from './support/socket';

test('a dialog the server pushes over the socket shows as a sheet over the shell, and closes', async ({
  page,
  request,
}) => {
  const { errors, push } = await openShellWithSocket(page, request);

  await push({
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
  // An element counts as visible even while it is still moving, so the picture waits a little
  // longer.
  await page.waitForTimeout(400);
  await snap(page, 'socket-dialog');

  // The button closes the sheet and runs its action: the chat opens in the current tab.
  await page.getByText('Написать в чат').click();
  await expect(page.getByText('Скидка 20 % на протеин')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Чат поддержки' }).filter({ visible: true })).toBeVisible();
  await snap(page, 'socket-dialog-action');
  expect(errors).toEqual([]);
});

test("a dialog's text button opens the text page with its title and paragraphs, and back returns to the shell", async ({
  page,
  request,
}) => {
  const { errors, push } = await openShellWithSocket(page, request);

  await push(seededDialog('pickup-rules'));
  await page.getByText('Как забрать заказ').click();

  await expect(page.getByText('Самовывоз', { exact: true })).toBeVisible();
  const body = page.getByText(/^Заказ хранится в магазине 3 дня\./);
  // The text is read once below, without retries, so the body has to be there first. innerText
  // keeps the line breaks, while toHaveText collapses white space and would accept paragraphs run
  // together.
  await expect(body).toBeVisible();
  // The paragraphs keep their line breaks.
  expect(await body.innerText()).toContain('3 дня.\n\nВозьмите с собой');
  await snap(page, 'text-page');

  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByText('Самовывоз', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('home-header')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('with the clipboard allowed', () => {
  // Applies to this group only. The test itself calls readText, which needs the read permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("a dialog's copy button puts the code on the clipboard and says so in a toast, in the app's typeface", async ({
    page,
    request,
  }) => {
    const { errors, push } = await openShellWithSocket(page, request);

    await push(seededDialog('promo-code'));
    await page.getByText('Скопировать код').click();

    const toast = page.getByText('Промокод скопирован', { exact: true });
    // toBeVisible would also accept a toast outside the screen. A ratio of 1 asks for the whole
    // toast inside the viewport.
    await expect(toast).toBeInViewport({ ratio: 1 });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CORVEL500');
    // Let it finish sliding in.
    await page.waitForTimeout(500);
    // The toast sits at the top of the screen, above the page.
    const box = await toast.boundingBox();
    // y is measured from the top of the viewport: a toast at 60 passes, one at 700 near the bottom
    // fails.
    expect(box!.y).toBeLessThan(200);
    await snap(page, 'copy-toast');

    // Texts are drawn in Montserrat, loaded before the first screen, not in a fallback face.
    const family = await toast.evaluate((el) => getComputedStyle(el).fontFamily);
    expect(family).toMatch(/Montserrat/);
    // The computed family is only what the style asks for, so the font set is asked too. check
    // takes a CSS font shorthand, hence the size. It can also answer true for a family with no
    // registered face, so the loaded faces are listed next.
    expect(await page.evaluate((face) => document.fonts.check(`15px ${face}`), family)).toBe(true);
    const loaded = await page.evaluate(() => {
      const families: string[] = [];
      document.fonts.forEach((font) => {
        if (font.status === 'loaded') families.push(font.family.replace(/"/g, ''));
      });
      return families;
    });
    expect(loaded).toEqual(expect.arrayContaining([expect.stringMatching(/^Montserrat/)]));

    // It goes by itself after a few seconds, sliding out of the screen.
    await expect(toast).not.toBeInViewport({ timeout: 8_000 });
    expect(errors).toEqual([]);
  });
});
