import { expect, test, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { openShellWithSocket } from './support/socket';

const white = { r: 255, g: 255, b: 255 };
const blue = { r: 0, g: 132, b: 255 };

/** A server dialog whose button opens story group `id`, the way a story bubble would. */
const storyDialog = (id: number) => ({
  title: 'Истории недели',
  subtitle: 'Новинки и акции',
  button: { text: 'Смотреть истории', color: blue, textColor: white, type: 'story', payload: { id } },
});

/** Presses in the player's middle band, on its right part, for `holdMs`. */
async function pressRight(page: Page, holdMs: number) {
  await page.mouse.move(300, 420);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

async function dragDown(page: Page) {
  await page.mouse.move(200, 300);
  await page.mouse.down();
  for (let y = 320; y <= 620; y += 30) await page.mouse.move(200, y);
  await page.mouse.up();
}

/** The server's picture inside the image view, once it has loaded. */
async function pictureLoaded(page: Page, testId: string) {
  const picture = page.getByTestId(testId).locator('img[src*="/api/media/"]').first();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

test('a story plays, skips on a tap, pauses while held, closes on a swipe down, and its pill opens the promotion', async ({
  page,
  request,
}) => {
  const { errors, push } = await openShellWithSocket(page, request);
  const firstTitle = page.getByText('Неделя протеина', { exact: true });
  const secondTitle = page.getByText('Как выбрать протеин', { exact: true });

  // Opened from a tap, timed to the first slide drawn, a few times over.
  const openTimes: number[] = [];
  for (let round = 0; round < 5; round++) {
    await push(storyDialog(1));
    const open = page.getByText('Смотреть истории');
    await open.click();
    const started = Date.now();
    await expect(firstTitle).toBeVisible();
    await pictureLoaded(page, 'story-image');
    openTimes.push(Date.now() - started);
    if (round === 0) {
      await page.waitForTimeout(600);
      await snap(page, 'story-first-slide');
      // A short tap on the right skips to the second slide.
      await pressRight(page, 80);
      await expect(secondTitle).toBeVisible();
      await expect(firstTitle).toHaveCount(0);
      // Held for longer than any slide lasts: it stays, and goes on after the finger lifts.
      await pressRight(page, 6000);
      await expect(secondTitle).toBeVisible();
      await page.waitForTimeout(300);
      await snap(page, 'story-second-slide');
      await expect(secondTitle).toBeVisible();
    }
    // A swipe down closes the story over the shell.
    await dragDown(page);
    await expect(secondTitle.or(firstTitle)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
  }
  console.log(`web_story_open_median ${median(openTimes)} ms (${openTimes.join(', ')})`);

  // The first slide's pill closes the story and opens its promotion in the current tab.
  await push(storyDialog(1));
  await page.getByText('Смотреть истории').click();
  await expect(firstTitle).toBeVisible();
  await page.getByText('Подробнее об акции').click();
  await expect(page.getByText(/^Всю неделю сывороточный протеин/)).toBeVisible();
  // The title the pill's action gave, in the app bar.
  await expect(page.getByRole('heading', { name: 'Неделя протеина' })).toBeVisible();
  await expect(page.getByText('Выбрать протеин')).toBeVisible();
  await pictureLoaded(page, 'promo-image');
  await page.waitForTimeout(400);
  await snap(page, 'promo-page');
  // Back to the tab's root.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByText(/^Всю неделю сывороточный протеин/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a promotion with a textless button reads "Открыть"; one without a button has no bottom bar', async ({
  page,
  request,
}) => {
  const { errors, push } = await openShellWithSocket(page, request);
  const promoDialog = (id: number, name: string) => ({
    title: name,
    subtitle: 'Акция',
    button: { text: 'Об акции', color: blue, textColor: white, type: 'promo', payload: { id, name } },
  });

  await push(promoDialog(3, 'Подарок к заказу'));
  await page.getByText('Об акции').click();
  await expect(page.getByText(/^При заказе от 5 000 ₽/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Открыть' })).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, 'promo-textless-button');
  await page.getByRole('button', { name: 'Назад' }).click();

  await push(promoDialog(2, 'Второй шейкер за полцены'));
  await page.getByText('Об акции').click();
  await expect(page.getByText(/^Купите два шейкера/)).toBeVisible();
  await expect(page.getByTestId('promo-bottom-bar')).toHaveCount(0);
  await snap(page, 'promo-no-picture');

  // A promotion the server does not have: the title stays, the body stays empty.
  await page.getByRole('button', { name: 'Назад' }).click();
  await push(promoDialog(99, 'Закончилась'));
  await page.getByText('Об акции').click();
  await expect(page.getByText('Закончилась', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await snap(page, 'promo-missing');
  expect(errors).toEqual([]);
});
