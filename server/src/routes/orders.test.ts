/*
 * Runs the order, payment, notification and repeat-order routes on one server shared by the suite,
 * with a newly signed-in account in each test. Sign-in gives such an account its own set of the
 * fixture orders, and the tests find them by number because the ids differ between accounts.
 * Payment is followed from the payment endpoint to the page it links to, then back through the
 * order, the payment status and the notifications. The test/orders endpoint moves payment times
 * and fills long lists, so no test has to wait.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, signIn, startTestServer } from '../testServer';

type Json = Record<string, any>;

/**
 * Holds a blank, a slash and Cyrillic letters, so it fits into one path segment only when
 * percent-encoded.
 */
const IN_STORE_GUID = 'ЧК 2026/0412';

describe('orders', () => {
  let server: ShopServer;
  // Goes up by one with each shopper, so every sign-in meets a number not used before and gets a
  // newly seeded account.
  let phone = 79990001000;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  const call = (token: string, method: 'GET' | 'POST', path: string, payload?: object, host?: string) =>
    request(server, {
      method,
      url: `/api/${path}`,
      headers: { ...bearer(token), city: 'moskva', ...(host ? { host } : {}) },
      ...(payload ? { payload } : {}),
    });

  /** A newly confirmed shopper, with the seeded orders. */
  const shopper = async () => (await signIn(server, String(phone++))).pair.accessToken;

  const online = async (token: string) =>
    (await call(token, 'GET', 'v1/order/by-user')).body!.result as Json[];

  /** The seeded online order of that number, in full. */
  const byNumber = async (token: string, number: string) => {
    // A preview carries no number, so the orders are opened one by one until the number matches.
    for (const preview of await online(token)) {
      const order = (await call(token, 'GET', `v1/order/${preview.id}`)).body!;
      if (order.number === number) return order;
    }
    throw new Error(`no order ${number}`);
  };

  // Takes the full payment address but keeps only its path, as the request is injected without a
  // network. No bearer is sent: the token in the path alone finds the order.
  const payPage = (path: string, method: 'GET' | 'POST' = 'GET') =>
    server.app.inject({ method, url: new URL(path).pathname });

  it('seeds online orders over three days, newest first, and in-store ones by guid', async () => {
    const token = await shopper();
    const list = await online(token);
    const numbers = [];
    for (const p of list) numbers.push((await call(token, 'GET', `v1/order/${p.id}`)).body!.number);
    assert.deepEqual(numbers, ['3581', '3570', '3544', '3502']);
    assert.deepEqual(
      list.map((p) => [p.status, p.type, p.guid]),
      [
        ['Ожидает оплаты', 'online', null],
        ['Выдан', 'online', null],
        ['Собирается', 'online', null],
        ['Отменён', 'online', null],
      ],
    );
    const days = new Set(list.map((p) => new Date(p.dateTime).toDateString()));
    // Four orders on three calendar days, so two of them share a day.
    assert.equal(days.size, 3);
    assert.ok(Math.abs(list[0]!.dateTime - Date.now()) < 60_000, 'the waiting order is made now');

    const inStore = (await call(token, 'GET', 'v1/order/by-user-from-1c')).body!.result as Json[];
    assert.ok(inStore.length >= 2);
    // An in-store preview hides its id and is opened by guid; an online one is the reverse.
    assert.ok(inStore.every((p) => p.type === 'offline' && p.id === null && typeof p.guid === 'string'));
    assert.ok(inStore.some((p) => p.guid === IN_STORE_GUID));

    assert.equal((await call(token, 'GET', 'v1/order/last')).body!.id, list[0]!.id);
  });

  it('gives each account its own order ids', async () => {
    const first = (await online(await shopper())).map((p) => p.id);
    const second = (await online(await shopper())).map((p) => p.id);
    assert.deepEqual(
      first.filter((id) => second.includes(id)),
      [],
    );
  });

  it('answers the seeded orders as the order page reads them', async () => {
    const token = await shopper();
    const waiting = await byNumber(token, '3581');
    assert.equal(waiting.canCancel, true);
    assert.equal(waiting.canRepeat, true);
    const positions = waiting.groups.flatMap((g: Json) => g.positions) as Json[];
    assert.deepEqual(
      positions.map((p) => [p.count, p.product.price]),
      [
        [2, 1999],
        [1, 500],
      ],
    );
    // The fixture names only a media file; the answer must turn it into a full address.
    assert.match(positions[0]!.product.image, /^http:\/\/.+\/api\/media\/whey-1\.png$/);
    assert.ok(
      waiting.info.some((row: Json) => row.value === ''),
      'an empty data row',
    );
    const note = waiting.info.find((row: Json) => row.note);
    assert.equal(note.noteColor, undefined);
    assert.ok(waiting.summaries.some((row: Json) => row.withLogo === true));

    assert.equal((await byNumber(token, '3570')).status.name, 'Выдан');
    const cash = await byNumber(token, '3544');
    // Two groups in one order, and a cash payment that answers without a payload, so there is no
    // link to pay.
    assert.equal(cash.groups.length, 2);
    assert.deepEqual((await call(token, 'GET', `v1/payment/${cash.id}`)).body, {
      type: 'cash',
      status: 'none',
    });
    const cancelled = await byNumber(token, '3502');
    assert.equal(cancelled.status.name, 'Отменён');
    // The key itself must be absent, not merely undefined, when the fixture order has no
    // summaries.
    assert.equal('summaries' in cancelled, false);
    assert.equal(cancelled.canRepeat, false);
  });

  it('finds an in-store order by its guid decoded, and only that exact guid', async () => {
    const token = await shopper();
    const found = await call(token, 'GET', `v1/order/from-1c/${encodeURIComponent(IN_STORE_GUID)}`);
    assert.equal(found.status, 200);
    assert.equal(found.body!.number, IN_STORE_GUID);
    assert.equal(typeof found.body!.id, 'number');
    // Near misses: other letter case, a trailing blank, only the beginning, and nothing at all.
    for (const guid of ['чк 2026/0412', `${IN_STORE_GUID} `, 'ЧК 2026', '']) {
      const res = await call(token, 'GET', `v1/order/from-1c/${encodeURIComponent(guid)}`);
      assert.equal(res.status, 404, guid);
    }
    // Nor does the purchase answer by its number as an online order.
    assert.equal((await call(token, 'GET', `v1/order/${found.body!.id}`)).status, 404);
  });

  it('answers 404 for a foreign, unknown or malformed id', async () => {
    const token = await shopper();
    const other = await shopper();
    const [foreign] = await online(other);
    const anon = (await anonymous(server)).accessToken;
    // Number() would read "1.5", "-1" and "1e3" as numbers, yet none of them may be taken as an
    // id. A foreign id gets the same 404 as an unknown one, so the answer does not tell that the
    // order exists.
    for (const [who, id] of [
      [token, String(foreign!.id)],
      [token, '999999'],
      [token, 'abc'],
      [token, '1.5'],
      [token, '-1'],
      [token, '1e3'],
      [anon, String(foreign!.id)],
    ] as const) {
      for (const path of [`v1/order/${id}`, `v1/payment/${id}`]) {
        assert.equal((await call(who, 'GET', path)).status, 404, path);
      }
    }
    assert.equal((await call(anon, 'GET', 'v1/order/last')).status, 404);
    // Seeded guids are the same in every confirmed account, so the lookup must stay within the
    // caller's own purchases: one caller finds the guid, the anonymous one does not.
    const inStore = await call(other, 'GET', `v1/order/from-1c/${encodeURIComponent(IN_STORE_GUID)}`);
    assert.equal(inStore.status, 200);
    assert.equal(
      (await call(anon, 'GET', `v1/order/from-1c/${encodeURIComponent(IN_STORE_GUID)}`)).status,
      404,
    );
  });

  it('pays once through the stand-in page, and tells the account so', async () => {
    const token = await shopper();
    const order = await byNumber(token, '3581');
    const payment = (await call(token, 'GET', `v1/payment/${order.id}`, undefined, '192.168.1.20:8080'))
      .body!;
    assert.equal(payment.status, 'waiting');
    assert.equal(payment.payload.expiredMin, 15);
    // The link repeats the Host header of the request, and its token is 16 random bytes written as
    // 32 hex digits.
    assert.match(payment.payload.paymentUrl, /^http:\/\/192\.168\.1\.20:8080\/api\/pay\/[0-9a-f]{32}$/);
    assert.ok(!payment.payload.paymentUrl.includes(token), 'the token is not the bearer');

    const page = await payPage(payment.payload.paymentUrl);
    assert.match(page.body, /Оплата заказа №3581/);
    assert.match(page.body, /<button[^>]*>Оплатить<\/button>/);
    assert.equal((await call(token, 'GET', 'v1/notification/unread')).body!.status, true);
    // Everything is marked read before paying, so the unread mark checked at the end can come only
    // from the payment notice.
    await request(server, { method: 'PATCH', url: '/api/v1/notification/read', headers: bearer(token) });
    assert.equal((await call(token, 'GET', 'v1/notification/unread')).body!.status, false);

    const paid = await payPage(payment.payload.paymentUrl, 'POST');
    assert.match(paid.body, /Оплачен/);
    assert.doesNotMatch(paid.body, /<button/);
    assert.equal((await call(token, 'GET', `v1/payment/${order.id}`)).body!.status, 'success');
    assert.equal((await call(token, 'GET', `v1/order/${order.id}`)).body!.status.name, 'Оплачен');

    // The second POST meets the refusal before anything is changed, which is why just one notice
    // is expected below.
    const again = await payPage(payment.payload.paymentUrl, 'POST');
    assert.match(again.body, /Заказ уже оплачен/);
    assert.match((await payPage(payment.payload.paymentUrl)).body, /Заказ уже оплачен/);

    const notices = (await call(token, 'GET', 'v1/notification')).body!.result as Json[];
    const own = notices.filter((n) => n.title === 'Заказ №3581 оплачен');
    assert.equal(own.length, 1, 'one notice for one payment');
    assert.deepEqual(own[0]!.button.payload, { id: order.id });
    assert.equal(own[0]!.button.type, 'order');
    // Read by the app's button model, which requires both colours.
    assert.ok(own[0]!.button.color && own[0]!.button.textColor);
    assert.ok(!Number.isNaN(Date.parse(own[0]!.date)));
    assert.equal((await call(token, 'GET', 'v1/notification/unread')).body!.status, true);
    // Another account hears nothing of it.
    const other = await shopper();
    const theirs = (await call(other, 'GET', 'v1/notification')).body!.result as Json[];
    assert.equal(
      theirs.some((n) => n.title.startsWith('Заказ №')),
      false,
    );
  });

  it('refuses a payment past its deadline and changes nothing', async () => {
    const token = await shopper();
    const order = await byNumber(token, '3581');
    // Started 20 minutes ago with 15 to pay, the payment is 5 minutes past its deadline.
    const moved = await call(token, 'POST', 'test/orders', {
      paymentCreatedAt: new Date(Date.now() - 20 * 60_000).toISOString(),
      expiredMin: 15,
    });
    assert.equal(moved.status, 200, JSON.stringify(moved.body));
    const payment = (await call(token, 'GET', `v1/payment/${order.id}`)).body!;
    const refused = await payPage(payment.payload.paymentUrl, 'POST');
    assert.match(refused.body, /Время оплаты истекло/);
    // Expiry has no status of its own: an unpaid online order stays "waiting", and only the page
    // refuses it.
    assert.equal((await call(token, 'GET', `v1/payment/${order.id}`)).body!.status, 'waiting');
    const notices = (await call(token, 'GET', 'v1/notification')).body!.result as Json[];
    assert.equal(
      notices.some((n) => n.title.startsWith('Заказ №')),
      false,
    );
  });

  it('adds many orders for a long list and checks what it is given', async () => {
    const token = await shopper();
    const res = await call(token, 'POST', 'test/orders', { count: 200 });
    assert.equal(res.status, 200);
    const list = await online(token);
    // The 200 added orders join the 4 seeded online ones.
    assert.equal(list.length, 204);
    const dates = list.map((p) => p.dateTime as number);
    // The added orders are stored after the seeded ones but dated up to 200 × 173 minutes back,
    // about 24 days, so the list must follow the dates and not the order of storing.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    // One fault per body; 5000 is over the limit of 1000 orders, and 0 is under the least time
    // limit of one minute.
    for (const body of [
      { count: -1 },
      { count: 1.5 },
      { count: 5000 },
      { paymentCreatedAt: 'soon' },
      { expiredMin: 0 },
    ]) {
      assert.equal((await call(token, 'POST', 'test/orders', body)).status, 499, JSON.stringify(body));
    }
    // The bearer belongs to the other server, so a 404 here also shows that the switch is checked
    // before the caller.
    const off = await startTestServer({ testSwitches: false });
    const offRes = await off.app.inject({ method: 'POST', url: '/api/test/orders', headers: bearer(token) });
    assert.equal(offRes.statusCode, 404);
    await off.app.close();
  });

  it('repeats a seeded order as a new cart of its goods', async () => {
    const token = await shopper();
    const order = await byNumber(token, '3581');
    const cart = await call(token, 'POST', `v1/basket/repeat-order/${order.id}`);
    assert.equal(cart.status, 200, JSON.stringify(cart.body));
    assert.equal(cart.body!.title, 'Заказ №3581');
  });

  it('repeats only the online orders: the ids of the in-store purchases beside them are unknown', async () => {
    const token = await shopper();
    const ids = (await online(token)).map((o) => Number(o.id));
    const repeatable: number[] = [];
    // Online and in-store orders draw ids from one counter in order of their dates, so the
    // purchases' ids can lie between the online ones. The walk tries every id in that span and
    // four beyond it.
    for (let id = Math.min(...ids); id <= Math.max(...ids) + 4; id++) {
      const answer = await call(token, 'POST', `v1/basket/repeat-order/${id}`);
      // An id either repeats or is unknown; any other status fails the test.
      if (answer.status === 200) repeatable.push(id);
      else assert.equal(answer.status, 404);
    }
    assert.deepEqual(
      repeatable.sort((a, b) => a - b),
      [...ids].sort((a, b) => a - b),
    );
  });
});
