/*
 * Drives the whole checkout over HTTP, from filling a cart through preparing and pricing it to
 * creating, paying and repeating the order. All tests share one server, and each makes its own
 * fresh shoppers, so carts, orders and points don't mix. The usual path is to fill a cart, ask for
 * the prepared options, ask for the price, build the order body from both answers and send it. The
 * refusal tests spoil one part of such a body or of the stored cart and check the message. Some
 * tests reach into the server's state to set up what the routes themselves would not allow.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, signIn, startTestServer } from '../testServer';

// In Moscow: 10101 (1890 ₽) at Тверская and Авиапарк; 10301 (4990 ₽) only at Тверская; 10401
// (690 ₽) only at Профсоюзная; 10204 nowhere.
const OMEGA = 10101;
const ONLY_TVER = 10301;
const ONLY_PROF = 10401;
const SOLD_OUT = 10204;

/**
 * Answers are read loosely: the assertions check their shape, not the compiler.
 */
type Json = Record<string, any>;

/** One test per case, named by the title with the case's name for "%s". */
function each<T extends [string, ...unknown[]]>(cases: T[]) {
  // Each case is registered as a test of its own, so one failing case doesn't hide the rest. The
  // case's first element is both its name and the first argument of the body, which is why the
  // bodies take an unused `_case`.
  return (title: string, body: (...args: T) => Promise<void>) => {
    for (const c of cases) it(title.replace('%s', c[0]), () => body(...c));
  };
}

describe('checkout', () => {
  let server: ShopServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    await server.app.close();
  });

  // The city header is part of every call because stock is counted per city: without it the cart
  // routes see a stock of 0 and refuse to add anything. Headers passed by the caller come last and
  // win over the defaults.
  const call = (
    token: string,
    method: 'GET' | 'POST',
    path: string,
    payload?: object,
    headers: Record<string, string> = {},
  ) =>
    request(server, {
      method,
      url: `/api/${path}`,
      headers: { ...bearer(token), city: 'moskva', ...headers },
      ...(payload ? { payload } : {}),
    });

  /** A fresh anonymous shopper whose default cart holds the variations (one piece each, or as listed). */
  const shopper = (...variations: number[]) =>
    fill(
      anonymous(server).then((pair) => pair.accessToken),
      variations,
    );
  // Counts up across the whole file so that each signed-in shopper gets a number of their own, and
  // with it an untouched balance. Reusing a number would bring back points already spent by an
  // earlier test.
  let phones = 0;
  /** The same for a fresh signed-in shopper, who has points (the seeded balance) to spend. */
  const member = (...variations: number[]) =>
    fill(
      signIn(server, String(79165550000 + phones++)).then((signedIn) => signedIn.pair.accessToken),
      variations,
    );
  // Listing the carts comes first because that first look creates the default cart, whose id the
  // additions need. Additions run one after another, and a variation listed twice ends as one
  // position with a count of 2.
  const fill = async (signedIn: Promise<string>, variations: number[]) => {
    const token = await signedIn;
    const carts = await call(token, 'GET', 'v1/basket');
    const cartId = carts.body!.result[0].id as number;
    for (const v of variations) {
      const added = await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${v}`);
      assert.equal(added.status, 200, JSON.stringify(added.body));
    }
    return { token, cartId };
  };

  /** A delivery address saved by the shopper, as the address list would hold it. */
  const savedAddress = async (token: string) => {
    // Only the id is handed back, since an order names its delivery address by id and not by text.
    const res = await call(token, 'POST', 'v1/user/address', { address: 'Москва, ул. Тверская, д. 7' });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return res.body!.id as number;
  };

  // Insists on success, so a test that expects a refusal must call the route itself.
  const prepare = async (token: string, cartId: number) => {
    const res = await call(token, 'GET', `v1/order/prepare/${cartId}`);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return res.body as Json;
  };
  // Gives back the whole response, unlike the preparation helper, so the caller can check the
  // status. The query is appended as it stands and must bring its own question mark.
  const priceOf = async (token: string, cartId: number, query = '') => {
    const res = await call(token, 'GET', `v1/order/purchase-info/${cartId}${query}`);
    return res;
  };

  /** The order body the app builds for the first option of an order type, with its first choices. */
  const orderBody = (prepared: Json, info: Json, typeIndex: number, extra: Json = {}, optionIndex = 0) => {
    // Type 0 is pickup and type 1 is delivery, in the order the preparation answers them; option 0
    // of delivery is the courier.
    const type = prepared.orderTypes[typeIndex];
    const option = type.fulfillmentOptions[optionIndex];
    // Type and option names come in lower case and are sent back in upper case, "self" as "SELF".
    // A group without an id is sent with 0, and store and date are included only where the group
    // offers them. Prefilled recipient values are kept, and only required empty fields get a
    // made-up name. The extra fields are spread last, so they can replace any of the order's
    // fields above them.
    return {
      order: {
        type: type.identificator.toUpperCase(),
        paymentType: option.paymentTypes[0].id,
        fulfillmentOptionsType: option.type.toUpperCase(),
        groups: option.groups.map((g: Json) => ({
          id: g.id ?? 0,
          partnerId: g.partnerId ?? null,
          nativeCity: g.nativeCity ?? null,
          ...(g.warehouses.length > 0 ? { warehouse: g.warehouses[0].id } : {}),
          ...(g.deliveryInfo
            ? {
                deliveryInfo: {
                  date: g.deliveryInfo.dateTimes[0].date,
                  dateTime: g.deliveryInfo.dateTimes[0].times[0],
                },
              }
            : {}),
        })),
        recipientInfo: option.recipientInfo.fields.map((f: Json) => ({
          id: f.id,
          title: f.title,
          value: f.value ?? (f.required ? 'Анна Петрова' : null),
          backType: f.backType,
        })),
        ...extra,
      },
      serverData: prepared,
      purchaseInfo: info,
    };
  };

  it('prepares pickup "Все сразу" with a default store, courier dates and post delivery, recipient prefilled', async () => {
    const { token, cartId } = await shopper(OMEGA);
    const prepared = await prepare(token, cartId);
    const [pickup, delivery] = prepared.orderTypes;
    assert.equal(pickup.identificator, 'self');
    assert.deepEqual(
      pickup.fulfillmentOptions.map((o: Json) => o.title),
      ['Все сразу'],
    );
    // Two stores in the city hold this variation, so both are offered, and just one of them is
    // marked as the default.
    const group = pickup.fulfillmentOptions[0].groups[0];
    assert.deepEqual(
      group.warehouses.map((w: Json) => [w.name, w.default]),
      [
        ['Corvel на Тверской', true],
        ['Corvel в ТЦ «Авиапарк»', false],
      ],
    );
    assert.deepEqual(
      delivery.fulfillmentOptions.map((o: Json) => o.title),
      ['Курьером', 'Почтой'],
    );
    // The courier offers three dates to choose from, while post delivery needs a postcode that
    // can't be left out.
    assert.equal(delivery.fulfillmentOptions[0].groups[0].deliveryInfo.dateTimes.length, 3);
    assert.ok(
      delivery.fulfillmentOptions[1].recipientInfo.fields.some(
        (f: Json) => f.type === 'zipcode' && f.required,
      ),
    );
  });

  // No single store holds both goods, so collecting everything at once is impossible and the split
  // option stands alone, with one group for each store.
  it('offers "По частям" with id-less groups, each over the stores holding its goods', async () => {
    const { token, cartId } = await shopper(ONLY_TVER, ONLY_PROF);
    const pickup = (await prepare(token, cartId)).orderTypes[0];
    // The test looks for the key itself, so even an id of null would fail.
    assert.deepEqual(
      pickup.fulfillmentOptions.map((o: Json) => [o.title, 'id' in o]),
      [['По частям', false]],
    );
    const groups = pickup.fulfillmentOptions[0].groups;
    assert.deepEqual(
      groups.map((g: Json) => ['id' in g, g.warehouses.map((w: Json) => w.name)]),
      [
        [false, ['Corvel на Тверской']],
        [false, ['Corvel на Профсоюзной']],
      ],
    );
  });

  each([
    ['an empty cart', [] as number[], 'Корзина пуста'],
    ['goods out of stock, named', [OMEGA, SOLD_OUT], 'Нет в наличии: '],
  ])('refuses to prepare %s', async (_case, variations, message) => {
    // The sold-out variation is kept out of the normal filling, because the add route refuses
    // goods with no stock and the helper would fail on it.
    const { token, cartId } = await shopper(...variations.filter((v) => v !== SOLD_OUT));
    if (variations.includes(SOLD_OUT)) {
      // A position whose stock ran out after it was added.
      const cart = server.state.carts.get(cartId)!;
      cart.positions.push({ id: server.state.newPositionId(), variationId: SOLD_OUT, count: 1 });
    }
    // Refusals that carry a message for the shopper arrive with status 499, unlike the 404 of an
    // unknown cart.
    const res = await call(token, 'GET', `v1/order/prepare/${cartId}`);
    assert.equal(res.status, 499);
    // Only the beginning is compared, because the names of the missing goods follow the prefix.
    assert.ok((res.body!.message as string).startsWith(message), res.body!.message);
  });

  // The second shopper has a valid token and an empty cart, so only the ownership of the cart can
  // cause the 404.
  it("refuses another shopper's cart as unknown", async () => {
    const { cartId } = await shopper(OMEGA);
    const other = await shopper();
    assert.equal((await call(other.token, 'GET', `v1/order/prepare/${cartId}`)).status, 404);
  });

  // Every case prices one piece at 1890. Ten percent off gives 1701, even with the code typed in
  // lower case; delivery adds 300 and gives 2190; 300 points bring it to 1590. Codes that don't
  // apply leave the price whole and are reported as not applied, not as an error.
  each<[string, string, { total: number; applied?: boolean; rows?: string[] }]>([
    ['goods alone, rows ending in "Итого"', '', { total: 1890, rows: ['Товары (1)', 'Итого'] }],
    ['a percent code', '?promocode=sport10', { total: 1701, applied: true }],
    ['an amount code under its minimum', '?promocode=MINUS500', { total: 1890, applied: false }],
    ['an expired code', '?promocode=SUMMER2020', { total: 1890, applied: false }],
    ['an unknown code', '?promocode=NOPE', { total: 1890, applied: false }],
    ['a referral discount', '?referrer=FRIEND', { total: 1796 }],
    [
      'delivery under 5 000 ₽',
      '?order_type=delivery',
      { total: 2190, rows: ['Товары (1)', 'Доставка', 'Итого'] },
    ],
    ['bonus up to 30 %', '?bonus_paid=300', { total: 1590 }],
  ])('prices %s', async (_case, query, expected) => {
    // A signed-in shopper is used for all cases because the bonus case needs points, which an
    // anonymous shopper lacks.
    const { token, cartId } = await member(OMEGA);
    const res = await priceOf(token, cartId, query);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.equal(res.body!.total, expected.total);
    if (expected.applied !== undefined) assert.equal(res.body!.promocode.applied, expected.applied);
    if (expected.rows)
      assert.deepEqual(
        res.body!.summaries.map((r: Json) => r.name),
        expected.rows,
      );
    // Checked for every case, including those that list no rows: the total must close the summary
    // whatever discounts stand above it.
    assert.equal(res.body!.summaries.at(-1).name, 'Итого');
  });

  it('spends no more bonus than may be spent (at most 30 %, at most the balance of 1250)', async () => {
    const small = await member(ONLY_PROF);
    // 30 % of 690 is 207, well below the balance, so the share of the price is the limit here.
    assert.equal((await priceOf(small.token, small.cartId)).body!.bonusPossible, 207);
    // Asking for one point too many is not refused: the amount is cut to 207 and the total becomes
    // 483.
    const cut = await priceOf(small.token, small.cartId, '?bonus_paid=208');
    assert.equal(cut.status, 200);
    assert.equal(cut.body!.total, 690 - 207);
    // The switch on, then a promo code: the app sends the amount the answer before allowed (30 % of
    // 1890), and the lower price (1701) lets less be spent.
    const promo = await member(OMEGA);
    // The limit is taken from the discounted price: 30 % of 1701 is 510.3, held as 510, so the 567
    // asked for is cut and the total is 1191.
    const both = (await priceOf(promo.token, promo.cartId, '?bonus_paid=567&promocode=sport10')).body!;
    assert.deepEqual([both.total, both.bonusPossible], [1701 - 510, 510]);
    const big = await member(ONLY_TVER);
    // 30 % of 4990 would be 1497, more than the balance, so here the balance is the limit.
    assert.equal((await priceOf(big.token, big.cartId)).body!.bonusPossible, 1250);
    // An anonymous shopper has no points to spend.
    const guest = await shopper(ONLY_TVER);
    assert.equal((await priceOf(guest.token, guest.cartId)).body!.bonusPossible, null);
  });

  describe('the order', () => {
    // The key travels as a header and is left out entirely when not given, so such orders are
    // never matched with an earlier one by key.
    const create = (token: string, cartId: number, body: object, key?: string) =>
      call(token, 'POST', `v1/order/create-order/${cartId}`, body, key ? { 'idempotency-key': key } : {});

    it('stores a pickup order, empties the cart and lists it; a repeated key gives the same id', async () => {
      const { token, cartId } = await shopper(OMEGA);
      const prepared = await prepare(token, cartId);
      const info = (await priceOf(token, cartId, '?order_type=self')).body!;
      const body = orderBody(prepared, info, 0);
      const first = await create(token, cartId, body, 'k-1');
      assert.equal(first.status, 200, JSON.stringify(first.body));
      // The first call has already emptied the cart, so an equal answer shows that the key decided
      // it and not the cart's contents.
      const again = await create(token, cartId, body, 'k-1');
      assert.deepEqual(again.body, first.body);
      const id = first.body!.id;
      assert.deepEqual((await call(token, 'GET', `v1/basket/${cartId}`)).body!.positions, []);
      const list = (await call(token, 'GET', 'v1/order/by-user')).body!.result;
      // A list with exactly one id also proves that the repeated call stored no second order.
      assert.deepEqual(
        list.map((o: Json) => o.id),
        [id],
      );
      assert.equal((await call(token, 'GET', 'v1/order/last')).body!.id, id);
      const order = (await call(token, 'GET', `v1/order/${id}`)).body!;
      assert.equal(order.groups[0].description, 'Corvel на Тверской');
      assert.equal(order.groups[0].positions[0].product.price, 1890);
      assert.equal(order.summaries.at(-1).name, 'Итого');
      assert.equal(order.info[0].value, 'Анна Петрова');
      // Paid on receipt: nothing to pay online.
      assert.deepEqual((await call(token, 'GET', `v1/payment/${id}`)).body, { type: 'cash', status: 'none' });
      const other = await shopper();
      assert.equal((await call(other.token, 'GET', `v1/order/${id}`)).status, 404);
    });

    it('repeats an order as a new cart of its goods, for its own shopper only', async () => {
      // The first variation is listed twice, so the ordered cart holds two pieces of it in one
      // position, and the repeated cart must keep that count.
      const { token, cartId } = await shopper(OMEGA, OMEGA, ONLY_TVER);
      const prepared = await prepare(token, cartId);
      const info = (await priceOf(token, cartId, '?order_type=self')).body!;
      const created = await create(token, cartId, orderBody(prepared, info, 0));
      assert.equal(created.status, 200, JSON.stringify(created.body));
      const id = created.body!.id as number;
      // The new cart's title uses the order's number and not its id, so the number has to be read
      // from the order first.
      const number = (await call(token, 'GET', `v1/order/${id}`)).body!.number;

      const repeated = await call(token, 'POST', `v1/basket/repeat-order/${id}`);
      assert.equal(repeated.status, 200, JSON.stringify(repeated.body));
      const cart = repeated.body!;
      assert.notEqual(cart.id, cartId);
      assert.equal(cart.title, `Заказ №${number}`);
      assert.equal(cart.default, false);
      const positions = (await call(token, 'GET', `v1/basket/${cart.id}`)).body!.positions as Json[];
      // Both sides are sorted, so the order of positions in the new cart doesn't matter, only the
      // goods and their counts.
      assert.deepEqual(
        positions.map((p) => [p.variation?.id ?? p.variationId, p.count]).sort(),
        [
          [OMEGA, 2],
          [ONLY_TVER, 1],
        ].sort(),
      );
      // The ordered cart stays empty; the new one is listed.
      assert.deepEqual((await call(token, 'GET', `v1/basket/${cartId}`)).body!.positions, []);
      const listed = (await call(token, 'GET', 'v1/basket')).body!.result.map((c: Json) => c.id);
      assert.ok(listed.includes(cart.id));

      const other = await shopper();
      // Someone else's order, an id that doesn't exist and a path that isn't a number must all
      // look the same from outside.
      for (const [who, path] of [
        [other.token, `v1/basket/repeat-order/${id}`],
        [token, 'v1/basket/repeat-order/999999'],
        [token, 'v1/basket/repeat-order/abc'],
      ] as const) {
        assert.equal((await call(who, 'POST', path)).status, 404, path);
      }
    });

    it('spends the bonus and pays online through the stand-in page', async () => {
      // 30 % of 1890 ₽: 567 of the 1250 points.
      const { token, cartId } = await member(OMEGA);
      const prepared = await prepare(token, cartId);
      // The price must be asked with the same bonus and order type the order will carry, since the
      // order is refused when its total doesn't match its choices.
      const info = (await priceOf(token, cartId, '?bonus_paid=567&order_type=delivery')).body!;
      // The bonus field works as a switch here and not as an amount: sending 1 spends all 567
      // points counted in the price, as the balance below shows.
      const body = orderBody(prepared, info, 1, { address: await savedAddress(token), bonusPayed: 1 });
      const created = await create(token, cartId, body);
      assert.equal(created.status, 200, JSON.stringify(created.body));
      const payment = (await call(token, 'GET', `v1/payment/${created.body!.id}`)).body!;
      assert.equal(payment.type, 'online');
      assert.equal(payment.status, 'waiting');
      assert.equal(payment.payload.expiredMin, 15);
      assert.ok(!Number.isNaN(Date.parse(payment.payload.createdAt)));
      // Only the path is kept, because injected requests go straight to the app. The page is
      // opened without the shopper's token, as a browser would do.
      const path = new URL(payment.payload.paymentUrl).pathname;
      const page = await server.app.inject({ method: 'GET', url: path });
      assert.match(page.body, /Оплатить/);
      // Posting to the page's own address is what completes the payment; opening it left the
      // status at waiting.
      await server.app.inject({ method: 'POST', url: path });
      assert.equal((await call(token, 'GET', `v1/payment/${created.body!.id}`)).body!.status, 'success');
      // What is left of the balance is what the account shows and what the next cart may use.
      const account = (await call(token, 'GET', 'v1/user/client-info')).body!;
      // 1250 less the 567 spent leaves 683, and the three places that show the balance must agree.
      assert.deepEqual(
        [
          account.amount,
          account.cards[0].amount,
          account.values.find((v: Json) => v.name === 'Доступно').value,
        ],
        [683, 683, 683],
      );
      // The order emptied the cart, so it is filled again before pricing. 30 % of 4990 is 1497,
      // which makes the remaining 683 the limit.
      const again = await call(token, 'POST', `v1/basket/add?basketId=${cartId}&variationId=${ONLY_TVER}`);
      assert.equal(again.status, 200);
      assert.equal((await priceOf(token, cartId)).body!.bonusPossible, 683);
    });

    // Each case spoils one field of a pickup order. Post delivery exists, but only under the
    // delivery type, so pickup must refuse it. A required field holding only spaces counts as
    // empty. The last two cases leave a total that no longer fits the order's choices.
    each<[string, (body: Json) => void, string]>([
      ['an unknown order type', (b) => (b.order.type = 'DRONE'), 'Этот способ получения недоступен'],
      [
        'an option the type lacks',
        (b) => (b.order.fulfillmentOptionsType = 'MAIL_DELIVERY'),
        'Этот вариант получения недоступен',
      ],
      ['a payment the option lacks', (b) => (b.order.paymentType = 99), 'Этот способ оплаты недоступен'],
      ['a store not offered', (b) => (b.order.groups[0].warehouse = 401), 'Выберите магазин из предложенных'],
      [
        'an empty required field',
        (b) => (b.order.recipientInfo[0].value = '  '),
        'Заполните поле «Кто заберет заказ?»',
      ],
      ['a total priced for other choices', (b) => (b.purchaseInfo.total = 1), 'Стоимость заказа изменилась'],
      ['a bonus not counted in the total', (b) => (b.order.bonusPayed = 1), 'Стоимость заказа изменилась'],
    ])('refuses %s', async (_case, spoil, message) => {
      const { token, cartId } = await member(OMEGA);
      // Priced without an order type, which fits pickup; for a delivery the total would lack the
      // delivery charge.
      const body = orderBody(await prepare(token, cartId), (await priceOf(token, cartId)).body!, 0) as Json;
      spoil(body);
      const res = await create(token, cartId, body);
      assert.equal(res.status, 499);
      assert.equal(res.body!.message, message);
      // A refused order must leave the cart as it was, so the shopper can correct the choice and
      // try again.
      assert.equal(server.state.carts.get(cartId)!.positions.length, 1);
    });

    // These cases stand apart because they need a delivery order, with its own price and a saved
    // address, before one part is spoiled.
    each<[string, (body: Json) => void, string]>([
      ['a delivery without an address', (b) => delete b.order.address, 'Выберите адрес доставки'],
      [
        'a delivery to an address never saved',
        (b) => (b.order.address = 999_999),
        'Адрес доставки не найден',
      ],
      [
        'a date not offered',
        (b) => (b.order.groups[0].deliveryInfo.date = '1 января'),
        'Выберите дату доставки из предложенных',
      ],
      [
        'a time not offered',
        (b) => (b.order.groups[0].deliveryInfo.dateTime = '03:00 - 04:00'),
        'Выберите время доставки из предложенного',
      ],
    ])('refuses %s', async (_case, spoil, message) => {
      const { token, cartId } = await member(OMEGA);
      const prepared = await prepare(token, cartId);
      const info = (await priceOf(token, cartId, '?order_type=delivery')).body!;
      // The address is saved for this very shopper, so the body would be accepted but for the one
      // change made next.
      const body = orderBody(prepared, info, 1, { address: await savedAddress(token) }) as Json;
      spoil(body);
      const res = await create(token, cartId, body);
      assert.equal(res.status, 499);
      assert.equal(res.body!.message, message);
    });

    it("refuses a delivery to another shopper's address", async () => {
      const { token, cartId } = await shopper(OMEGA);
      const stranger = await shopper();
      const prepared = await prepare(token, cartId);
      const info = (await priceOf(token, cartId, '?order_type=delivery')).body!;
      // The address exists but belongs to the other shopper. The answer is the same as for an
      // address never saved, so it doesn't give away that the id is in use.
      const body = orderBody(prepared, info, 1, { address: await savedAddress(stranger.token) });
      const res = await create(token, cartId, body);
      assert.equal(res.status, 499);
      assert.equal(res.body!.message, 'Адрес доставки не найден');
      assert.equal(server.state.carts.get(cartId)!.positions.length, 1);
    });

    it('refuses goods that ran out since the preparation', async () => {
      const { token, cartId } = await shopper(OMEGA);
      const body = orderBody(await prepare(token, cartId), (await priceOf(token, cartId)).body!, 0);
      // The count is set in the state directly, since the count route would hold it to the stock.
      // The body was built before this, so only the check made at ordering time can catch it.
      server.state.carts.get(cartId)!.positions[0]!.count = 1000;
      const res = await create(token, cartId, body);
      assert.equal(res.status, 499);
      assert.match(res.body!.message, /^Нет в наличии: /);
    });

    it('stores the order before a cut connection, and the retry with the same key answers it', async () => {
      // A cut connection needs a real socket, which injected requests don't have, so the server
      // listens on the local machine. Port 0 lets the system pick a free one, read back below.
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      try {
        const { token, cartId } = await shopper(OMEGA);
        const body = orderBody(await prepare(token, cartId), (await priceOf(token, cartId)).body!, 0);
        await call(token, 'POST', 'test/cut-next-order', {});
        const port = (server.app.server.address() as AddressInfo).port;
        // A function, so that the retry repeats the very same request with the same key.
        const send = () =>
          fetch(`http://127.0.0.1:${port}/api/v1/order/create-order/${cartId}`, {
            method: 'POST',
            headers: {
              ...bearer(token),
              city: 'moskva',
              'content-type': 'application/json',
              'idempotency-key': 'cut-1',
            },
            body: JSON.stringify(body),
          });
        // The call fails without any answer, so the client can't tell whether the order was
        // stored.
        await assert.rejects(send());
        // The shopper's id is taken from the cart in the state, as the anonymous token isn't
        // decoded here. The single stored order shows that saving comes before the connection is
        // cut.
        const stored = server.state.ordersOf(server.state.carts.get(cartId)!.userId);
        assert.equal(stored.length, 1);
        const retry = await send();
        assert.deepEqual(await retry.json(), { id: stored[0]!.id });
        // Still one order: the retry found the stored one by its key and made no second.
        assert.equal(server.state.ordersOf(server.state.carts.get(cartId)!.userId).length, 1);
      } finally {
        // Runs even when an assertion fails, so the port isn't left open; the app itself is closed
        // after all tests.
        server.app.server.close();
      }
    });
  });

  it('answers the in-store list empty and every in-store order as not found, to its shopper only', async () => {
    const { token } = await shopper();
    assert.deepEqual((await call(token, 'GET', 'v1/order/by-user-from-1c')).body, { result: [] });
    // The order number contains a space and a slash. Both are encoded, so the number stays a
    // single part of the path.
    assert.equal((await call(token, 'GET', 'v1/order/from-1c/%D0%A7%D0%9A%202026%2F0412')).status, 404);
    // Sent with no token at all, so the request has no shopper and is refused with 403 instead of
    // getting an empty list.
    const stranger = await request(server, { method: 'GET', url: '/api/v1/order/by-user-from-1c' });
    assert.equal(stranger.status, 403);
  });
});
