/*
 * Follows a signed-in shopper from the account page to a bonus card and to a referral code, and
 * checks that the QR codes shown there really decode. Both tests seed the shopper, enter through
 * openAccount and pass screenshots of the codes to readQr. The referral test takes its expected
 * link from the server's answer, then compares it with the text, the QR code and the clipboard.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

// The web build copies through the browser's clipboard.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Reads the QR code shown in `element` the way a shop's scanner would: a screenshot of the element,
 * decoded by jsQR inside the page (the browser's canvas turns the PNG back into pixels).
 */
async function readQr(page: Page, element: Locator): Promise<string | null> {
  const png = (await element.screenshot()).toString('base64');
  // The script puts jsQR on the page's window, so it has to be added before the evaluate below
  // looks it up.
  await page.addScriptTag({ path: require.resolve('jsqr/dist/jsQR.js') });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the image is decoded would leave the canvas blank, and its natural size would
    // not be known yet.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(image, 0, 0);
    const pixels = drawing.getImageData(0, 0, canvas.width, canvas.height);
    const decode = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    // With no code found jsQR gives null, which is passed on, so the caller's comparison fails
    // with a readable mismatch instead of a thrown error.
    return decode(pixels.data, pixels.width, pixels.height)?.data ?? null;
  }, png);
}

/**
 * Waiting for the balance means the account's data has arrived before a test touches its cards or
 * codes.
 */
async function openAccount(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const account = page.getByTestId('user-page');
  await expect(account.getByTestId('user-bonus')).toContainText('1250 Б');
  return account;
}

test('a bonus card opens its page, whose QR code a scanner reads as the card code', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request, { confirmed: true });
  const account = await openAccount(page);

  const cards = account.getByTestId('user-bonus-card');
  await expect(cards).toHaveCount(2);
  // The small code on the card itself already reads as the card's code.
  expect(await readQr(page, cards.first().getByTestId('user-bonus-card-qr'))).toBe('2000012345678');
  await snap(page, 'account-cards-qr');

  await cards.first().click();
  // Screens below the current one may stay in the page, so the last visible match is taken as the
  // one on top.
  const cardPage = page.getByTestId('user-card-page').filter({ visible: true }).last();
  await expect(cardPage).toBeVisible();
  await expect(cardPage.getByText('Бонусная карта', { exact: true })).toBeVisible();
  await expect(cardPage.getByTestId('user-card-code')).toHaveText('#2000012345678');
  // The account's values, each in its own colour: 310.7 reads as a whole number.
  const values = cardPage.getByTestId('user-card-values');
  // The exact match rules out both 310.7 and a rounded 311: the fraction is dropped.
  await expect(values.getByText('310', { exact: true })).toHaveCSS('color', 'rgb(235, 87, 87)');
  await expect(values.getByText('1250', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'user-card-page');
  expect(await readQr(page, cardPage.getByTestId('user-card-qr'))).toBe('2000012345678');
  expect(errors).toEqual([]);
});

test('a referral code opens its page, and its link is copied', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request, { confirmed: true });
  const account = await openAccount(page);

  await expect(account.getByText('Реферальная система', { exact: true })).toBeVisible();
  // Listening starts before the click, because the answer could arrive before a later wait began;
  // it is awaited once the page is open.
  const linkAnswer = page.waitForResponse((res) =>
    res.url().includes('/api/v1/referal-system/link-referrer/FRIEND500'),
  );
  await account.getByTestId('user-promo-tile').first().click();
  const promoPage = page.getByTestId('user-promo-page').filter({ visible: true }).last();
  await expect(promoPage.getByText('АКТИВЕН', { exact: true })).toBeVisible();
  const { shortLink } = (await (await linkAnswer).json()) as { shortLink: string };
  expect(shortLink).toMatch(/^https?:\/\//);
  const linkRow = promoPage.getByTestId('user-promo-link');
  await expect(linkRow.getByText(shortLink, { exact: true })).toBeVisible();
  await expect(promoPage.getByTestId('user-promo-stat')).toHaveCount(3);
  await expect(promoPage.getByTestId('user-promo-stat').first()).toContainText('1000₽');
  await page.waitForTimeout(400);
  await snap(page, 'user-promo-page');
  // The code must carry the same short link the server answered with, not the referral code
  // itself.
  expect(await readQr(page, promoPage.getByTestId('user-promo-qr'))).toBe(shortLink);

  await promoPage.getByTestId('user-promo-link-copy').click();
  await expect(page.getByText('Ссылка скопирована в буфер обмена!', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shortLink);

  // On the web, sharing the QR code hands on its link the one way the browser has: the clipboard.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await promoPage.getByRole('button', { name: 'Ещё' }).click();
  await expect(page.getByRole('button', { name: 'Поделиться промокодом' })).toBeVisible();
  await snap(page, 'user-promo-share-menu');
  await page.getByRole('button', { name: 'Поделиться QR-кодом' }).click();
  // With exact matching, the missing exclamation mark tells this message from the copy button's,
  // so a lingering first message cannot satisfy it.
  await expect(page.getByText('Ссылка скопирована в буфер обмена', { exact: true })).toBeVisible();
  // The clipboard was overwritten after the copy check, so finding the link again proves that
  // sharing put it there.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shortLink);
  expect(errors).toEqual([]);
});
