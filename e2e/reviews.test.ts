/*
 * Walks through the reviews and questions of a product, from its page to the full list, the form
 * and the reloaded list. The review API's requests are recorded as plain strings from before the
 * page opens, and the record is emptied just before a form is sent, so the send can be compared
 * exactly: one POST, then one GET that reloads the list. The two forms treat typed text
 * differently: a review keeps its outer spaces, a question loses them.
 */
import { expect, test, type Page } from '@playwright/test';

import { snap } from './screenshots';
import { seedAnonymousAccount } from './support/cities';
import { collectPageErrors } from './support/pageErrors';
import { seedReturningShopper } from './support/splash';

/** The review requests the page sends: method, path with query, body. */
function recordReviewRequests(page: Page): string[] {
  // The listener keeps adding to this same array after it is returned, so tests empty it with
  // length = 0 and go on reading it.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/v2/review/')) return;
    // A request without a body gives "GET v2/review/product/102"; trim removes the space left
    // before the empty body.
    seen.push(
      `${request.method()} ${url.pathname.slice('/api/'.length)}${url.search} ${request.postData() ?? ''}`.trim(),
    );
  });
  return seen;
}

/**
 * This navigates, so recorders and error collectors must be attached before the call to see the
 * first load.
 */
async function openProduct(page: Page, request: Parameters<typeof seedAnonymousAccount>[1], id: number) {
  await seedReturningShopper(page);
  await seedAnonymousAccount(page, request);
  await page.goto(`/product?id=${id}`);
}

test('the reviews list of 102: the full list, a new review sent as typed, and a second one refused with the server’s words', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const sent = recordReviewRequests(page);
  await openProduct(page, request, 102);

  // The rating tile at the top; the reviews section further down carries the same label.
  await page.getByRole('button', { name: '12 отзывов' }).first().click();
  await expect(page.getByRole('heading', { name: 'Отзывы' })).toBeVisible();
  // The cross-fade from the single loaded review to the full list ends with one list.
  await expect(page.getByTestId('list-count')).toHaveCount(1);
  await expect(page.getByTestId('list-count')).toHaveText('12');
  // The number and the cards are checked separately, as the label could say 12 while only the
  // single preloaded review is drawn.
  await expect(page.getByTestId('review-card')).toHaveCount(12);
  await expect(page.getByTestId('review-card').getByText('Без комментария').first()).toBeVisible();
  // toContain compares whole strings, so the product page's own request, which ends in ?limit=1,
  // does not satisfy this.
  expect(sent).toContain('GET v2/review/product/102');
  await snap(page, 'reviews-list-102');

  await page.getByRole('button', { name: 'Написать отзыв' }).click();
  await expect(page.getByText('Новый отзыв')).toBeVisible();
  await page.getByTestId('rating-input-4').click();
  // The outer spaces are deliberate: the request body below must still have them.
  await page.getByTestId('review-advantages').fill('  Хорошо растворяется  ');
  await snap(page, 'review-form-new');
  // Drops the requests of the first load, so the comparison below sees only what sending causes.
  sent.length = 0;
  await page.getByRole('button', { name: 'Создать отзыв' }).click();

  await expect(page.getByText('Отзыв отправлен на модерацию', { exact: false })).toBeVisible();
  await expect(page.getByText('Новый отзыв')).toHaveCount(0);
  // Polled because the reload goes out some time after the click. Fields left untouched are sent
  // as null, not as empty strings.
  await expect
    .poll(() => sent)
    .toEqual([
      'POST v2/review/rating {"productId":102,"rating":4,"advantages":"  Хорошо растворяется  ","disadvantages":null,"review":null}',
      'GET v2/review/product/102',
    ]);

  // A second review of the same product: the server's words, and the form keeps what was typed.
  await expect(page.getByTestId('list-count')).toHaveCount(1);
  await page.getByRole('button', { name: 'Написать отзыв' }).click();
  await page.getByTestId('review-comment').fill('Ещё раз');
  await page.getByRole('button', { name: 'Создать отзыв' }).click();
  await expect(page.getByText('Вы уже оставили отзыв на этот товар')).toBeVisible();
  await expect(page.getByTestId('review-comment')).toHaveValue('Ещё раз');
  expect(errors).toEqual([]);
});

test('103 takes no reviews: its list offers no "Написать отзыв"', async ({ page, request }) => {
  await openProduct(page, request, 103);
  // The pattern fits any number of reviews, so the test does not depend on how many 103 has.
  await page.getByRole('button', { name: /отзыв/ }).first().click();
  await expect(page.getByRole('heading', { name: 'Отзывы' })).toBeVisible();
  // Waiting for a card comes first; on a list still loading, the missing button would prove
  // nothing.
  await expect(page.getByTestId('review-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Написать отзыв' })).toHaveCount(0);
});

test('the questions of 102: "Задать вопрос" sends the question trimmed, says so and reloads the list', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const sent = recordReviewRequests(page);
  await openProduct(page, request, 102);

  // Only an enabled button will do, which passes over a disabled copy with the same name.
  await page
    .getByRole('button', { name: /^Вопросы о товаре/, disabled: false })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Вопросы о товаре' })).toBeVisible();
  await expect(page.getByTestId('list-count')).toHaveCount(1);
  // Read only once a single count is left, since textContent fails on two matches. The number is
  // taken from the page, then the cards must agree with it.
  const before = Number(await page.getByTestId('list-count').textContent());
  await expect(page.getByTestId('question-card')).toHaveCount(before);
  expect(sent).toContain('GET v2/review/product-questions/102');
  await snap(page, 'questions-list-102');

  await page.getByRole('button', { name: 'Задать вопрос' }).click();
  await expect(page.getByText('Новый вопрос')).toBeVisible();
  // A function, so that each poll below reads the computed style afresh.
  const opacity = () => page.getByTestId('question-send').evaluate((el) => getComputedStyle(el).opacity);
  // Nothing typed: the button is pale.
  expect(await opacity()).toBe('0.5');
  await page.getByTestId('question-text').fill('  Подходит ли для веганов?  ');
  // Polled, as the opacity may take a moment to get from 0.5 to 1.
  await expect.poll(opacity).toBe('1');
  await snap(page, 'question-form-new');
  sent.length = 0;
  await page.getByTestId('question-send').click();

  await expect(page.getByText('Вопрос отправлен на модерацию', { exact: false })).toBeVisible();
  await expect(page.getByText('Новый вопрос')).toHaveCount(0);
  // The question went out without the two spaces typed at either end, and the list was asked for
  // once more.
  await expect
    .poll(() => sent)
    .toEqual([
      'POST v2/review/product-question {"product":102,"text":"Подходит ли для веганов?"}',
      'GET v2/review/product-questions/102',
    ]);
  // The reloaded list settles into one list again.
  await expect(page.getByTestId('list-count')).toHaveCount(1);
  await snap(page, 'questions-list-102-after');
  expect(errors).toEqual([]);
});
