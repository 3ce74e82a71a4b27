/**
 * @jest-environment node
 */
import { left } from '@/core/either/Either';
import { AppFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { TestServer } from '@/core/modules/network/testing/TestServer';

import { UserSource } from '../../domain/source/UserSource';
import { ChangeUserQuestionParams } from '../../domain/usecases/ChangeUserQuestion';
import { ChangeUserReviewParams } from '../../domain/usecases/ChangeUserReview';
import { DeleteUserParams } from '../../domain/usecases/DeleteUser';
import { DeleteUserQuestionParams } from '../../domain/usecases/DeleteUserQuestion';
import { DeleteUserReviewParams } from '../../domain/usecases/DeleteUserReview';

// Runs the real source against a local HTTP server, so paths, methods, bodies and parsing are
// covered together.
describe('UserSourceImpl over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    // One server serves every case; its address is known only once it has started, and the set-up
    // before each case relies on it.
    server = await new TestServer().start();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    // Emptied in place, since requests recorded by an earlier case would otherwise be counted in
    // the next one.
    server.received.length = 0;
    // Renews the network set-up for each case and points it at the test server; the source is
    // fetched from the locator afterwards.
    setUpNetwork({ prefs: { api_url: server.baseUrl } });
  });

  // No disadvantages are given on purpose: the expected body still carries that key, as null.
  const review = new ChangeUserReviewParams({ id: 31, rating: 4, advantages: 'Вкусно', review: 'Хорошо' });

  // Each row holds the case name, the call, the expected method and path, the body the server
  // answers with and the exact request body as text. Comparing text also fixes the order of the
  // JSON keys.
  it.each<[string, (source: UserSource) => Promise<unknown>, string, string, unknown, string]>([
    [
      'the bonus account',
      (s) => s.getUserBonus(),
      'GET',
      'v1/user/client-info',
      { amount: 0, cards: [], values: [] },
      '',
    ],
    ['the promo codes', (s) => s.getUserPromos(), 'GET', 'v1/referal-system/user-promo', { result: [] }, ''],
    ['own reviews', (s) => s.getUserReviews(), 'GET', 'v2/review/user-reviews', { result: [] }, ''],
    ['own questions', (s) => s.getUserQuestions(), 'GET', 'v2/review/user-questions', { result: [] }, ''],
    ['purchased products', (s) => s.getUserProducts(), 'GET', 'v1/order/purchased-goods', [], ''],
    [
      'a review change',
      (s) => s.changeUserReview(review),
      'PATCH',
      'v2/review/rating/31',
      {},
      '{"rating":4,"advantages":"Вкусно","disadvantages":null,"review":"Хорошо"}',
    ],
    [
      'a question change',
      (s) => s.changeUserQuestion(new ChangeUserQuestionParams(32, 'Есть ли без сахара?')),
      'PATCH',
      'v2/review/question/32',
      {},
      '{"text":"Есть ли без сахара?"}',
    ],
    [
      'a review delete',
      (s) => s.deleteUserReview(new DeleteUserReviewParams(33)),
      'DELETE',
      'v2/review/rating/33',
      {},
      '',
    ],
    [
      'a question delete',
      (s) => s.deleteUserQuestion(new DeleteUserQuestionParams(34)),
      'DELETE',
      'v2/review/question/34',
      {},
      '',
    ],
    ['the account delete', (s) => s.deleteUser(new DeleteUserParams(35)), 'DELETE', 'v1/user/35', {}, ''],
  ])('sends %s to its path and reads the answer', async (_case, call, method, path, body, sent) => {
    // The answer has to be in place before the call is made.
    server.on(method, path, () => ({ body }));
    const result = (await call(sl.get(UserSource))) as { isRight(): boolean };
    // A right value means the answer was also parsed into its result type, not merely received.
    expect(result.isRight()).toBe(true);
    const [request] = server.requestsTo(path);
    expect([request.method, request.body]).toEqual([method, sent]);
    // Purchased goods is the one request here with a query parameter.
    if (path === 'v1/order/purchased-goods') expect(request.query.get('page')).toBe('1');
  });

  // 2 ** 53 is the first whole number past Number.MAX_SAFE_INTEGER, from where neighbouring
  // integers can no longer be told apart.
  it.each([
    ['a fractional id', 1.5],
    ['an id past the exact integers', 2 ** 53],
    ['NaN', Number.NaN],
  ])('sends nothing for %s and fails', async (_case, id) => {
    const source = sl.get(UserSource);
    const results = await Promise.all([
      source.deleteUserReview(new DeleteUserReviewParams(id)),
      source.deleteUserQuestion(new DeleteUserQuestionParams(id)),
      source.changeUserQuestion(new ChangeUserQuestionParams(id, 'Вопрос')),
      source.deleteUser(new DeleteUserParams(id)),
    ]);
    // A bad id comes back as a failure value; a thrown error would reject Promise.all and end the
    // test earlier.
    for (const result of results) expect(result).toEqual(left(new AppFailure()));
    // Shows that the ids were refused before any request left.
    expect(server.received).toEqual([]);
  });
});
