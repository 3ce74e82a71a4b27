/*
 * Exercises the review and question routes over HTTP, from refused input through changes and
 * deletes to the seeded items of a confirmed account. The tests share one server, and with it one
 * feedback store and one id counter, so what a test creates is still there for the next. Tests
 * that need an account with a known history therefore open a new one through fresh or signIn. The
 * shared anonymous token serves as the default sender and reads the public lists. Own items are
 * reached by id, which either ownIds finds by trial or the caller's own list gives.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, signIn, startTestServer } from '../testServer';

describe('the review and question endpoints', () => {
  let server: ShopServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await anonymous(server)).accessToken;
  });
  after(async () => {
    await server.app.close();
  });

  // Without a fourth argument the request goes out as the shared anonymous account, so tests about
  // ownership must pass their own token.
  const send = (method: 'POST' | 'PATCH', url: string, payload: unknown, auth = token) =>
    request(server, { method, url: `/api/${url}`, headers: bearer(auth), payload: payload as object });
  // A body that passes the field checks, on which a test overrides just the field it is about. An
  // override of undefined replaces the default too, which is how a missing field is tested.
  const review = (fields: Record<string, unknown>) => ({
    productId: 101,
    rating: 5,
    advantages: null,
    disadvantages: null,
    review: null,
    ...fields,
  });
  // Reads what any shopper sees of a product, so a test can compare the list before and after a
  // post to show that a pending item stays out.
  const publicList = async (kind: 'product' | 'product-questions', id: number) =>
    (
      (await request(server, { method: 'GET', url: `/api/v2/review/${kind}/${id}`, headers: bearer(token) }))
        .body as unknown as {
        result: { id: number }[];
      }
    ).result;
  const fresh = async () => (await anonymous(server)).accessToken;

  // The bodies are empty and id 1 belongs to no own item, yet the answer is 403: the token is
  // checked before the body and the id.
  it('refuses every path without a valid token', async () => {
    for (const [method, url] of [
      ['POST', 'v2/review/rating'],
      ['POST', 'v2/review/product-question'],
      ['PATCH', 'v2/review/rating/1'],
      ['PATCH', 'v2/review/question/1'],
    ] as const) {
      assert.equal((await send(method, url, {}, 'nope')).status, 403, url);
    }
  });

  it('checks a new review field by field, each refusal a 499 with a text for the shopper', async () => {
    // The letter is one UTF-16 unit, so the string is 201 units long, one over the limit, though
    // it takes 402 bytes in UTF-8.
    const long = 'я'.repeat(201);
    // Each case spoils one field of a sound body, so the message tells which check refused it. A
    // refused review is not stored, so one shopper can go through the whole table without meeting
    // the refusal of a second review.
    const cases: [string, Record<string, unknown>, string][] = [
      ['an unknown product', { productId: 999 }, 'Товар не найден'],
      ['a product id that is text', { productId: '101' }, 'Товар не найден'],
      ['no product id', { productId: undefined }, 'Товар не найден'],
      ['rating 0', { rating: 0 }, 'Оценка должна быть целым числом от 1 до 5'],
      ['rating 6', { rating: 6 }, 'Оценка должна быть целым числом от 1 до 5'],
      ['rating 4.5', { rating: 4.5 }, 'Оценка должна быть целым числом от 1 до 5'],
      ['rating as text', { rating: '5' }, 'Оценка должна быть целым числом от 1 до 5'],
      ['201 characters of advantages', { advantages: long }, 'Текст не длиннее 200 символов'],
      ['201 characters of disadvantages', { disadvantages: long }, 'Текст не длиннее 200 символов'],
      ['201 characters of comment', { review: long }, 'Текст не длиннее 200 символов'],
      ['a comment that is a number', { review: 5 }, 'Текст не длиннее 200 символов'],
      ['a product that takes no reviews', { productId: 103 }, 'Отзыв на этот товар оставить нельзя'],
    ];
    const shopper = await fresh();
    for (const [name, fields, message] of cases) {
      const answer = await send('POST', 'v2/review/rating', review(fields), shopper);
      // The case name is part of the compared arrays, so a failure shows which row broke.
      assert.deepEqual([name, answer.status, answer.body], [name, 499, { message }]);
    }
  });

  it('stores a review of 200 characters per text and refuses a second one of the same product', async () => {
    const shopper = await fresh();
    const full = 'я'.repeat(200);
    const before = await publicList('product', 102);
    // The comment is 2 + 196 + 2 = 200 units with its blanks, exactly the limit. Review texts are
    // measured as sent, without a trim, unlike questions.
    const first = await send(
      'POST',
      'v2/review/rating',
      review({ productId: 102, advantages: full, disadvantages: full, review: `  ${'a'.repeat(196)}  ` }),
      shopper,
    );
    assert.deepEqual([first.status, first.body], [200, {}]);
    // The rating differs from the first one: a second review is recognised by shopper and product,
    // not by its content.
    const second = await send('POST', 'v2/review/rating', review({ productId: 102, rating: 1 }), shopper);
    assert.deepEqual([second.status, second.body], [499, { message: 'Вы уже оставили отзыв на этот товар' }]);
    // Another shopper may still review it; and the pending review stays out of the public list.
    assert.equal((await send('POST', 'v2/review/rating', review({ productId: 102 }))).status, 200);
    assert.deepEqual(await publicList('product', 102), before);
  });

  it('checks a question: 1 to 200 characters once trimmed, kept out of the public list', async () => {
    const before = await publicList('product-questions', 101);
    // The blanks make the fifth text 206 units long, but it is measured after the trim, at 200,
    // and passes. Three blanks alone trim to 0 and fail. The last two rows both succeed for one
    // shopper and one product, since questions have no limit of one per product.
    const cases: [string, unknown, number][] = [
      ['blanks only', '   ', 499],
      ['empty', '', 499],
      ['not text', 42, 499],
      ['201 characters', 'в'.repeat(201), 499],
      ['200 characters inside blanks', `   ${'в'.repeat(200)}   `, 200],
      ['one word', 'Веган?', 200],
    ];
    for (const [name, text, status] of cases) {
      const answer = await send('POST', 'v2/review/product-question', { product: 101, text });
      assert.deepEqual([name, answer.status], [name, status]);
      if (status === 499)
        assert.deepEqual(answer.body, { message: 'Вопрос должен содержать от 1 до 200 символов' });
    }
    // The question body names its product in the field product, where the review body uses
    // productId.
    const unknown = await send('POST', 'v2/review/product-question', { product: 999, text: 'Есть?' });
    assert.deepEqual([unknown.status, unknown.body], [499, { message: 'Товар не найден' }]);
    assert.deepEqual(await publicList('product-questions', 101), before);
  });

  /** The id of the shopper's newest review or question; read from the store through a change that must work. */
  async function ownIds(shopper: string) {
    // The POSTs answer {}; the ids are the server's next ones, found by trying the change.
    await send('POST', 'v2/review/rating', review({ productId: 105 }), shopper);
    // Posted after the review on purpose: both kinds draw ids from one counter, so the question's
    // id is the higher one and the inner search can start at the review's id.
    await send('POST', 'v2/review/product-question', { product: 105, text: 'Есть без сахара?' }, shopper);
    // Own ids begin at 1_000_000. Items of other shoppers answer 404 and are passed over, so if
    // this review got 1_000_006, the six ids before it fail first. The search covers 100 ids,
    // which has to be enough for all items created on this server so far, seeded ones included.
    for (let id = 1_000_000; id < 1_000_100; id++) {
      // The successful try is a real change: it leaves the review with rating 3, which the listing
      // test relies on. The body's productId of 101 is ignored by a change, so the review stays
      // with product 105.
      const r = await send('PATCH', `v2/review/rating/${id}`, review({ rating: 3 }), shopper);
      if (r.status !== 200) continue;
      for (let q = id; q < 1_000_100; q++) {
        // Sends the text the question already has, so finding its id leaves the text as it was.
        const a = await send('PATCH', `v2/review/question/${q}`, { text: 'Есть без сахара?' }, shopper);
        if (a.status === 200) return { reviewId: id, questionId: q };
      }
    }
    // Stops the calling test here instead of letting it build paths from undefined ids.
    throw new Error('no own items found');
  }

  it('lets a shopper change only their own; another shopper’s answers 404, never 403', async () => {
    const owner = await fresh();
    const { reviewId, questionId } = await ownIds(owner);
    const stranger = await fresh();
    // Both bodies are sound, so the 404 can come only from the ownership check.
    const cases: [string, string, unknown][] = [
      ['review', `v2/review/rating/${reviewId}`, review({ rating: 1 })],
      ['question', `v2/review/question/${questionId}`, { text: 'Чужой' }],
    ];
    for (const [name, url, payload] of cases) {
      const answer = await send('PATCH', url, payload, stranger);
      assert.deepEqual([name, answer.status], [name, 404]);
    }
    // An unknown number, a text that is no number, and an id below the range of own items. The
    // review body does no harm on the question path, because the item is looked up before the body
    // is read.
    for (const url of ['v2/review/rating/999999999', 'v2/review/rating/abc', 'v2/review/question/1']) {
      assert.equal((await send('PATCH', url, review({}), owner)).status, 404, url);
    }
  });

  it('checks a change like a new item', async () => {
    const owner = await fresh();
    const { reviewId, questionId } = await ownIds(owner);
    // The refused rows and the sound ones address the same two items, so a refusal must not keep
    // the owner from changing them afterwards. The last text carries blanks at both ends and is
    // accepted once trimmed.
    const cases: [string, string, unknown, number][] = [
      ['rating 0', `v2/review/rating/${reviewId}`, review({ rating: 0 }), 499],
      ['a long comment', `v2/review/rating/${reviewId}`, review({ review: 'x'.repeat(201) }), 499],
      ['a sound change', `v2/review/rating/${reviewId}`, review({ rating: 2, review: 'Передумал' }), 200],
      ['a blank question', `v2/review/question/${questionId}`, { text: '  ' }, 499],
      ['a sound question', `v2/review/question/${questionId}`, { text: ' Можно детям? ' }, 200],
    ];
    for (const [name, url, payload, status] of cases) {
      assert.deepEqual([name, (await send('PATCH', url, payload, owner)).status], [name, status]);
    }
  });

  it('seeds product 108 with 300 published reviews, newest first', async () => {
    const list = await publicList('product', 108);
    assert.equal(list.length, 300);
    const dates = (list as unknown as { createdAt: number }[]).map((r) => r.createdAt);
    // The sort works on a copy, because sorting in place would also reorder dates and make the
    // comparison true for any order.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
  });

  // One type covers both lists: text is filled for questions and rating for reviews. The status is
  // not checked here, so a refused request would show as a missing result.
  const get = async (url: string, auth: string) =>
    (await request(server, { method: 'GET', url: `/api/${url}`, headers: bearer(auth) })).body as unknown as {
      result: { id: number; product: { id: number } | null; text?: string; rating?: number }[];
    };
  const remove = (url: string, auth: string) =>
    request(server, { method: 'DELETE', url: `/api/${url}`, headers: bearer(auth) });

  it('lists only the caller’s own reviews and questions, each with its product', async () => {
    const owner = await fresh();
    const { reviewId, questionId } = await ownIds(owner);
    const reviews = await get('v2/review/user-reviews', owner);
    const questions = await get('v2/review/user-questions', owner);
    // The rating is 3 and not the 5 first posted, because ownIds changed it while looking for the
    // id.
    assert.deepEqual(
      reviews.result.map((r) => [r.id, r.product?.id, r.rating]),
      [[reviewId, 105, 3]],
    );
    assert.deepEqual(
      questions.result.map((q) => [q.id, q.product?.id, q.text]),
      [[questionId, 105, 'Есть без сахара?']],
    );
    // The store holds items of several shoppers by now, so an empty list shows that the filter by
    // owner works.
    const stranger = await fresh();
    assert.deepEqual(await get('v2/review/user-reviews', stranger), { result: [] });
    assert.deepEqual(await get('v2/review/user-questions', stranger), { result: [] });
  });

  it('deletes only the caller’s own item; another’s, an unknown or a malformed id answers 404', async () => {
    const owner = await fresh();
    const { reviewId, questionId } = await ownIds(owner);
    const stranger = await fresh();
    // The stranger tries before the owner does, while both items still exist; otherwise the 404
    // would say nothing about ownership.
    for (const url of [`v2/review/rating/${reviewId}`, `v2/review/question/${questionId}`]) {
      assert.equal((await remove(url, stranger)).status, 404, url);
    }
    // Number('1e6') is 1000000, which lies in the range of own ids, so the id has to be checked
    // for plain digits before it is converted.
    for (const url of ['v2/review/rating/999999999', 'v2/review/rating/1e6', 'v2/review/question/-1']) {
      assert.equal((await remove(url, owner)).status, 404, url);
    }
    // The review has outlived the refused deletes above.
    assert.equal((await get('v2/review/user-reviews', owner)).result.length, 1);
    for (const url of [`v2/review/rating/${reviewId}`, `v2/review/question/${questionId}`]) {
      assert.equal((await remove(url, owner)).status, 200, url);
      // Deleting is not idempotent in its status: the second try finds no item and answers 404.
      assert.equal((await remove(url, owner)).status, 404, `${url} again`);
    }
    assert.deepEqual(await get('v2/review/user-reviews', owner), { result: [] });
    assert.deepEqual(await get('v2/review/user-questions', owner), { result: [] });
    // The item is gone by now, but the bad token is noticed first, hence 403 and not 404.
    assert.equal((await remove(`v2/review/rating/${reviewId}`, 'unknown')).status, 403);
  });
  it('gives a newly confirmed account one review and one question of its own, and no one else', async () => {
    const { pair } = await signIn(server, '79001112233');
    const reviews = await get('v2/review/user-reviews', pair.accessToken);
    const questions = await get('v2/review/user-questions', pair.accessToken);
    // Products 104 and 106 are the ones the seeding picks for the review and the question.
    assert.deepEqual(
      [reviews.result.map((r) => r.product?.id), questions.result.map((q) => q.product?.id)],
      [[104], [106]],
    );
    // Signing in again to the same phone seeds nothing more.
    const again = await signIn(server, '79001112233');
    // A second seeding would show up here as a second review, since the seeding itself does not
    // look for an earlier one.
    assert.equal((await get('v2/review/user-reviews', again.pair.accessToken)).result.length, 1);
    assert.deepEqual(await get('v2/review/user-reviews', await fresh()), { result: [] });
  });

  it('refuses each bad change or delete of a seeded item, and then takes a sound one', async () => {
    const owner = (await signIn(server, '79004445566')).pair.accessToken;
    const stranger = (await signIn(server, '79007778899')).pair.accessToken;
    // A seeded account holds exactly one review and one question, so the first entry is the one
    // wanted and no search by trial is needed.
    const reviewId = (await get('v2/review/user-reviews', owner)).result[0].id;
    const questionId = (await get('v2/review/user-questions', owner)).result[0].id;
    const rating = `v2/review/rating/${reviewId}`;
    const question = `v2/review/question/${questionId}`;
    // The owner's 499 rows have a valid id and a bad body, the 404 rows an id the caller may not
    // use. Number would read '+' before the digits as the same id, so the row with the sign shows
    // that such spellings are refused too.
    const cases: [string, 'PATCH' | 'DELETE', string, unknown, string, number][] = [
      ['rating 0', 'PATCH', rating, review({ rating: 0 }), owner, 499],
      ['rating 6', 'PATCH', rating, review({ rating: 6 }), owner, 499],
      ['no rating', 'PATCH', rating, review({ rating: undefined }), owner, 499],
      ['a blank question', 'PATCH', question, { text: ' \n ' }, owner, 499],
      ['no question text', 'PATCH', question, {}, owner, 499],
      ['another shopper’s review', 'PATCH', rating, review({}), stranger, 404],
      ['another shopper’s question', 'PATCH', question, { text: 'Чужой' }, stranger, 404],
      ['deleting another’s review', 'DELETE', rating, undefined, stranger, 404],
      ['deleting another’s question', 'DELETE', question, undefined, stranger, 404],
      ['an unknown review', 'PATCH', 'v2/review/rating/1', review({}), owner, 404],
      ['a malformed question id', 'DELETE', 'v2/review/question/1.5', undefined, owner, 404],
      ['a review id with a sign', 'DELETE', `v2/review/rating/+${reviewId}`, undefined, owner, 404],
    ];
    for (const [name, method, url, payload, auth, status] of cases) {
      const answer = method === 'PATCH' ? await send(method, url, payload, auth) : await remove(url, auth);
      assert.deepEqual([name, answer.status], [name, status]);
      // The exact wording is checked in the tests above; here it is enough that the shopper gets
      // some text.
      if (status === 499) assert.equal(typeof (answer.body as { message?: unknown }).message, 'string', name);
    }
    // Nothing refused changed anything.
    const held = await get('v2/review/user-reviews', owner);
    // 5 is the seeded rating, so neither the 0 nor the 6 has been written.
    assert.deepEqual(
      held.result.map((r) => r.rating),
      [5],
    );
    const changed = await send('PATCH', rating, review({ rating: 4, review: 'Уже не так' }), owner);
    assert.equal(changed.status, 200);
    assert.deepEqual(
      (await get('v2/review/user-reviews', owner)).result.map((r) => r.rating),
      [4],
    );
    // The question withstood the refused changes and deletes above, and its owner can still remove
    // it.
    assert.equal((await remove(question, owner)).status, 200);
    assert.deepEqual(await get('v2/review/user-questions', owner), { result: [] });
  });
});
