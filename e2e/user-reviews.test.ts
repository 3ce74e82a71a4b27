/*
 * Exercises what the account page opens around bonuses, reviews and questions, starting from a
 * freshly seeded shopper in each test. The bonus sheet is reached from the account tile and from
 * the home tab and compared with the server's own fixture. The review and question tests also
 * listen to the page's requests, so that a deletion or an edit is proved on the wire as well as on
 * screen.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { snap } from './screenshots';
import { collectPageErrors } from './support/pageErrors';
import { seedShopperInShell } from './support/socket';

/**
 * Read from the fixture the local server keeps, so a change of wording there needs no change here.
 * The path starts from this folder, so the directory the tests are run from does not matter.
 */
const moscowTerms = (
  JSON.parse(readFileSync(path.join(__dirname, '../server/fixtures/bonus-info.json'), 'utf8')) as Record<
    string,
    string
  >
).moskva;

test('the bonus tile opens the sheet with the points and the city’s bonus terms', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request, { confirmed: true });

  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const tile = page.getByTestId('user-page').getByTestId('user-bonus');
  // The balance shows that the account has loaded, so the tap does not open the sheet over missing
  // data.
  await expect(tile).toContainText('1250 Б');
  await tile.click();

  const sheet = page.getByTestId('user-bonus-dialog');
  await expect(sheet.getByText('Мои бонусы')).toBeVisible();
  await expect(sheet.getByTestId('user-bonus-amount')).toHaveText('1250');
  await expect(sheet.getByText('на счету')).toBeVisible();
  await expect(sheet.getByTestId('user-bonus-terms')).toHaveText(moscowTerms);
  // Let the sheet finish rising before the picture.
  await page.waitForTimeout(400);
  await snap(page, 'user-bonus-sheet');
  expect(errors).toEqual([]);
});

test('the home tab’s bonus pill opens the same sheet, its code fetched on the tap', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request, { confirmed: true });

  await page.goto('/');
  // Another tab's screen may hold a hidden button of the same name, hence the visibility filter.
  const pill = page.getByRole('button', { name: 'Мои бонусы' }).filter({ visible: true });
  await expect(pill).toContainText('1250 Б');
  await pill.click();
  const sheet = page.getByTestId('user-bonus-dialog');
  await expect(sheet.getByTestId('user-bonus-amount')).toHaveText('1250');
  await expect(sheet.getByTestId('user-bonus-terms')).toHaveText(moscowTerms);
  expect(errors).toEqual([]);
});

test('the own reviews page lists the seeded review, and deleting it empties the list', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request, { confirmed: true });
  // Filled by the listener below, which is attached before the first navigation so that no
  // deletion can slip past it.
  const deletes: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'DELETE') deletes.push(new URL(sent.url()).pathname);
  });

  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByTestId('user-page').getByRole('button', { name: 'Мои отзывы' }).click();

  // The placeholders cross-fade into the one seeded review.
  const cards = page.getByTestId('user-reviews-list').last().getByTestId('review-card');
  // The count retries until one card is left, so the actions below do not run while placeholders
  // are still fading out.
  await expect(cards).toHaveCount(1);
  await expect(cards.getByText('Мелатонин SNT', { exact: false })).toBeVisible();
  await expect(cards.getByText('Беру уже второй раз')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'user-reviews-list');

  await cards.getByRole('button', { name: 'Ещё' }).click();
  await expect(page.getByRole('button', { name: 'Редактировать' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отменить' })).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'user-review-actions');
  // Deletion takes effect from this menu directly: the next thing expected is the empty page, with
  // no confirmation step between.
  await page.getByRole('button', { name: 'Удалить' }).click();

  await expect(page.getByText('У вас нет отзывов')).toBeVisible();
  await expect(page.getByText('приобретенных товарах', { exact: false })).toBeVisible();
  // One tap must send one request; a doubled DELETE would fail here even though the page looks
  // right.
  expect(deletes).toHaveLength(1);
  // The review's id is left open as digits, while the version and path are fixed:
  // /api/v2/review/rating/17 would pass.
  expect(deletes[0]).toMatch(/^\/api\/v2\/review\/rating\/\d+$/);
  await snap(page, 'user-reviews-empty');
  expect(errors).toEqual([]);
});

test('the own questions page lists the seeded question with the shop’s answer, and edits it in the question form', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  await seedShopperInShell(page, request, { confirmed: true });

  await page.goto('/');
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByTestId('user-page').getByRole('button', { name: 'Мои вопросы' }).click();

  const cards = page.getByTestId('user-questions-list').last().getByTestId('question-card');
  // A single card also keeps the locators below unambiguous, since a click on several matches
  // would be refused.
  await expect(cards).toHaveCount(1);
  await expect(cards.getByText('Можно ли смешивать с молоком?')).toBeVisible();
  await expect(cards.getByTestId('question-answer')).toBeVisible();
  await page.waitForTimeout(300);
  await snap(page, 'user-questions-list');

  // Editing goes through the product's question form and comes back to a reloaded list.
  const patches: string[] = [];
  page.on('request', (sent) => {
    // The raw body is kept, not parsed, so the check at the end sees exactly what was sent.
    if (sent.method() === 'PATCH') patches.push(sent.postData() ?? '');
  });
  await cards.getByRole('button', { name: 'Ещё' }).click();
  await page.getByRole('button', { name: 'Редактировать' }).click();
  const field = page.getByTestId('question-text').filter({ visible: true });
  // The form must open with the question's present text; fill would replace whatever was there and
  // hide a form that started empty.
  await expect(field).toHaveValue('Можно ли смешивать с молоком?');
  await field.fill('А с водой?');
  await page.getByTestId('question-send').filter({ visible: true }).click();
  // Counted without the visibility filter, so the form must have left the page and not merely be
  // covered.
  await expect(page.getByTestId('question-text')).toHaveCount(0);
  await expect(
    page.getByTestId('user-questions-list').last().getByTestId('question-card').getByText('А с водой?'),
  ).toBeVisible();
  // Comparing the whole array checks two things at once: there was one PATCH, and its body held
  // the text and no other field.
  expect(patches).toEqual(['{"text":"А с водой?"}']);
  expect(errors).toEqual([]);
});
