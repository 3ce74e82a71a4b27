/*
 * Drives the product page of 101 in a real browser: its lower sections, its favourite heart, and
 * one long walk through the pages that open from it. The walk is a single chain, so its steps
 * depend on their order: the third picture picked in the images page is checked again after the
 * visit to 105, as are the name and price. Where page errors are collected, collecting starts
 * before the first navigation and the list must still be empty at the end.
 */
import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { seedAnonymousAccount } from './support/cities';
import { collectPageErrors } from './support/pageErrors';
import { seedReturningShopper } from './support/splash';

// Seeding finishes before a test's first goto, so even the first load sees the seeded state.
test.beforeEach(async ({ page, request }) => {
  await seedReturningShopper(page);
  await seedAnonymousAccount(page, request);
});

test('the lower sections of 101: description, options, reviews and the two grids; "Подробнее" opens the description', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await page.goto('/product?id=101');
  // The first wait gets 20 seconds because it covers the page load; the checks after it use the
  // default timeout.
  await expect(page.getByText('О товаре', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Похожие товары', { exact: true }).first()).toBeAttached();
  await expect(page.getByText('Рекомендуемые товары', { exact: true }).first()).toBeAttached();
  await expect(page.getByText('Инструкция по применению', { exact: true }).first()).toBeAttached();
  // There is no first() here, so two visible cards of 105 would fail the strict locator.
  await expect(page.getByTestId('product-card-105').filter({ visible: true })).toBeAttached();
  // The card of a product without a price says so.
  await expect(page.getByTestId('product-card-price-107').filter({ visible: true })).toHaveText(
    'Нет в наличии',
  );
  await expect(page.getByTestId('product-card-old-price-109').first()).toBeAttached();

  await page.getByText('О товаре', { exact: true }).first().scrollIntoViewIfNeeded();
  await snap(page, 'product-101-description');
  await page.getByText('Отзывы и вопросы', { exact: true }).first().scrollIntoViewIfNeeded();
  await snap(page, 'product-101-reviews');
  await page.getByText('Похожие товары', { exact: true }).first().scrollIntoViewIfNeeded();
  await snap(page, 'product-101-similar');

  await page.getByText('Подробнее', { exact: true }).first().click();
  // last() takes the latest match in document order, since the text may also stand in the page
  // underneath.
  await expect(page.getByText('Описание', { exact: true }).last()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the heart of 101 is filled after a tap and still after a reload', async ({ page }) => {
  await page.goto('/product?id=101');
  const heart = page.getByTestId('product-heart');
  await expect(page.getByText('О товаре', { exact: true }).first()).toBeVisible({ timeout: 20_000 });
  // The label names what the next tap will do, so this proves 101 is not a favourite yet.
  // Otherwise the tap would remove it.
  await expect(heart).toHaveAttribute('aria-label', 'В избранное');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', 'Убрать из избранного');
  await page.reload();
  // After the reload nothing is left of the old page's memory, so the filled heart has to come
  // from saved state.
  await expect(page.getByTestId('product-heart')).toHaveAttribute('aria-label', 'Убрать из избранного', {
    timeout: 20_000,
  });
});

test.describe('the walk through 101', () => {
  // The web build shares a link through the clipboard.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('composition, video, images page, share, and a similar product, then back to 101 unchanged', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    const dialogs: string[] = [];
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; without the
    // dismiss call an open one would block the page.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const popups: string[] = [];
    // Fires for tabs opened from now on; the test's own page already exists and is not counted.
    context.on('page', (opened) => popups.push(opened.url()));
    /** The control of the page on top: pages below stay in the document. */
    const onTop = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).last();
    // The loading look's copy of the rows stays disabled while it fades out.
    const compositionRow = () =>
      page
        .getByTestId('product-options')
        .filter({ visible: true })
        .last()
        .getByRole('button', { name: 'Состав', exact: true, disabled: false });

    await page.goto('/product?id=101');
    await expect(
      page.getByText('SNT Ultra Omega-3 1250', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible({
      timeout: 20_000,
    });
    const price = page.getByTestId('product-price').filter({ visible: true });
    // The array form also checks the number of matches: exactly one visible price with this text.
    await expect(price).toHaveText(['1 890₽']);

    // "Состав": the composition table; its javascript: link neither runs nor navigates.
    await compositionRow().click();
    const table = page.getByText('Пищевая ценность', { exact: true });
    await expect(table).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'composition-101');
    const url = page.url();
    await page.getByText('Подробнее о нормах', { exact: true }).click();
    // Something that must not happen cannot be awaited, so the click gets half a second to cause a
    // dialog, a tab or a navigation before the checks.
    await page.waitForTimeout(500);
    expect(dialogs).toEqual([]);
    expect(popups).toEqual([]);
    expect(page.url()).toBe(url);
    await expect(table).toBeVisible();
    await onTop('Назад').click();
    // Count 0 rather than hidden: the closed page must leave the document, not just be covered.
    await expect(table).toHaveCount(0);

    // "Видеообзор": the browser's player gets far enough to play.
    const video = page.getByTestId('product-video').locator('video');
    await page.getByTestId('product-video').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('product-video').getByText('Видеообзор', { exact: true })).toBeVisible();
    await expect(video).toHaveCount(1);
    // readyState climbs from 0 to 4 as data arrives; 3 means there is data beyond the current
    // frame, enough to start playing.
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.readyState), { timeout: 15_000 })
      .toBeGreaterThanOrEqual(3);
    await page.mouse.wheel(0, -10_000);

    // A picture opens the images page; the third thumbnail, then close: the gallery is on the third.
    const brand = page.getByLabel('Товары бренда SNT', { exact: true });
    // Seen here first, because toBeHidden further down would also pass for a logo that never
    // existed.
    await expect(brand).toBeVisible();
    await page.getByLabel('Фото товара', { exact: true }).first().click();
    // The prefix matches current and other thumbnails alike, so nth keeps its meaning when the
    // mark moves from one to another.
    const thumbnails = page.getByTestId('product-images-thumbnails').locator('[data-testid^="thumbnail"]');
    await expect(thumbnails.first()).toBeVisible();
    // count() does not wait, hence the visibility check before it. Three are needed because nth(2)
    // is the third, counting from 0.
    expect(await thumbnails.count()).toBeGreaterThanOrEqual(3);
    await expect(thumbnails.nth(0)).toHaveAttribute('data-testid', 'thumbnail-current');
    await thumbnails.nth(2).click();
    await expect(thumbnails.nth(2)).toHaveAttribute('data-testid', 'thumbnail-current');
    // The mark moved: the first thumbnail has lost it.
    await expect(page.getByTestId('thumbnail-current')).toHaveCount(1);
    await page.waitForTimeout(500);
    await snap(page, 'images-101-third');
    await onTop('Закрыть').click();
    await expect(page.getByTestId('product-images-page')).toHaveCount(0);
    const dots = page.getByTestId('gallery-dots').locator('[data-testid^="gallery-dot"]');
    await expect(dots.nth(2)).toHaveAttribute('data-testid', 'gallery-dot-current');
    // The brand's logo shows on the first picture only.
    await expect(brand).toBeHidden();
    await page.waitForTimeout(400);
    await snap(page, 'product-101-gallery-third');

    // Share: the server's link lands on the clipboard, and a toast says so.
    const linkAnswer = page.waitForResponse((res) => res.url().includes('/api/v1/product/link-product/101'));
    // The wait for the answer is set up before this click and awaited after it; set up later, it
    // could miss a quick answer.
    await page.getByTestId('product-share').click();
    const { shortLink } = (await (await linkAnswer).json()) as { shortLink: string };
    await expect(page.getByText('Ссылка скопирована в буфер обмена', { exact: true })).toBeVisible();
    expect(shortLink).toMatch(/^https?:\/\//);
    // Reading the clipboard needs the permissions granted at the top of this group.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shortLink);

    // A similar product: 105 opens, and its "Состав" is its composition text.
    await page
      .getByTestId('product-similar')
      .getByTestId('product-card-105')
      .getByRole('button', { name: 'SNT Omega-3 жидкая', exact: true, disabled: false })
      .first()
      .click();
    await expect(
      page.getByText('SNT Omega-3 жидкая', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    // The row is looked up anew on every call, so the same helper now finds the one of 105, the
    // last visible.
    await compositionRow().click();
    await expect(
      page.getByText('Рыбий жир, натуральный лимонный ароматизатор, витамин E.', { exact: true }),
    ).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, 'composition-105-text');
    await onTop('Назад').click();
    await expect(page.getByText('Рыбий жир, натуральный лимонный ароматизатор, витамин E.')).toHaveCount(0);
    // The first step back closed the composition of 105; this one leaves 105 itself.
    await onTop('Назад').click();

    // Back on 101: the same product, price and picture.
    await expect(
      page.getByText('SNT Ultra Omega-3 1250', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    // The articles tell the two products apart: that of 101 shows once, that of 105 not at all.
    await expect(page.getByLabel('Арт. SNT-OM3-1250', { exact: true }).filter({ visible: true })).toHaveCount(
      1,
    );
    await expect(page.getByLabel('Арт. SNT-OM3-L200', { exact: true }).filter({ visible: true })).toHaveCount(
      0,
    );
    await expect(price).toHaveText(['1 890₽']);
    // The page of 101 kept its state while 105 was open: the gallery is still on the third
    // picture, not back on the first.
    await expect(dots.nth(2)).toHaveAttribute('data-testid', 'gallery-dot-current');
    await expect(brand).toBeHidden();
    expect(errors).toEqual([]);
  });
});
