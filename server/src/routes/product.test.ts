/*
 * Exercises the product, review, picture and back-in-stock endpoints on one server, started before
 * the first case and closed after the last. An anonymous shopper's token is fetched once, and the
 * helpers `get` and `notify` put it on their requests, so the cases act as the same shopper.
 * Expected names, prices, ids and stores are written out as literals, so a change to the
 * catalogue's data has to be carried over here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, startTestServer } from '../testServer';

describe('the product endpoints', () => {
  let server: ShopServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await anonymous(server)).accessToken;
  });
  after(async () => {
    await server.app.close();
  });

  // The fixed `host` makes the absolute picture addresses predictable, whatever address the test
  // server has. Extra headers are spread last, so a case can add `city` or replace a default.
  const get = (url: string, headers: Record<string, string> = {}) =>
    request(server, {
      method: 'GET',
      url: `/api/${url}`,
      headers: { ...bearer(token), host: 'shop.test:8106', ...headers },
    });
  // The payload is `unknown` and cast, so that malformed bodies can be sent past the type checker.
  const notify = (payload: unknown, auth = token) =>
    request(server, {
      method: 'POST',
      url: '/api/v1/product/notify-stocks',
      headers: bearer(auth),
      payload: payload as object,
    });

  it('refuses every product path without a valid token', async () => {
    // The handlers behind these paths ask for the user before they read an id or a barcode, so a
    // bad token gives 403 whatever the rest of the path holds.
    for (const url of [
      'v1/product/102',
      'v1/product/102/variation',
      'v1/product/102/related',
      'v1/product/102/similar',
      'v1/product/recommended?id=102',
      'v1/product/variation/10201/warehouse',
      'v1/product/search-by-barcode/4607001234567',
      'v2/review/product/102',
      'v2/review/product-questions/102',
    ]) {
      const res = await request(server, { method: 'GET', url: `/api/${url}`, headers: bearer('nope') });
      assert.equal(res.status, 403, url);
    }
    assert.equal((await notify({ productId: 102, variationId: null }, 'nope')).status, 403);
  });

  // Two roads lead to the same 404: a well-formed id that no product has (999), and text that is
  // not plain digits, such as "12.0" or a missing `id`.
  for (const url of [
    'v1/product/999',
    'v1/product/abc',
    'v1/product/12.0',
    'v1/product/999/variation',
    'v1/product/recommended?id=x',
    'v1/product/recommended',
    'v2/review/product/999',
  ]) {
    it(`answers 404 "Товар не найден" for ${url}`, async () => {
      const res = await get(url);
      assert.equal(res.status, 404);
      assert.deepEqual(res.body, { message: 'Товар не найден' });
    });
  }

  it('sends the whey protein with absolute picture addresses from the request origin and its counters', async () => {
    const { status, body } = await get('v1/product/102');
    assert.equal(status, 200);
    assert.equal(body!.name, 'Corvel Whey Protein 900 г');
    assert.equal(body!.articul, 'CW-900');
    // The same twelve published reviews are counted in the review list case below.
    assert.equal(body!.countOfReviews, 12);
    assert.deepEqual(
      body!.images,
      [1, 2, 3].map((n) => `http://shop.test:8106/api/media/whey-${n}.png`),
    );
    // Only the path is injected, as shop.test is just a header value here. No token is sent, so
    // this also shows that pictures need none.
    const picture = await server.app.inject({ method: 'GET', url: new URL(body!.images[0]).pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    // A PNG file carries the letters "PNG" in its second to fourth bytes, so this checks the
    // content itself and not only the header.
    assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
  });

  it('serves only the listed pictures', async () => {
    // The slashes are percent-encoded to keep each name within one path segment, where it is
    // compared with the listed files.
    for (const file of ['..%2Fproducts.json', 'nothing.png', '%2E%2E%2F%2E%2E%2Fpackage.json']) {
      const res = await request(server, { method: 'GET', url: `/api/media/${file}` });
      assert.equal(res.status, 404, file);
    }
  });

  it('lists the variations in order, "values" empty for the shaker, and the relations by size', async () => {
    const whey = (await get('v1/product/102/variation')).body!;
    assert.deepEqual(
      whey.values.map((v: { name: string }) => v.name),
      ['Шоколад', 'Ваниль', 'Клубника', 'Солёная карамель'],
    );
    // The numbers agree with each other: (2590 - 2290) / 2590 is about 11.6 percent, and the bonus
    // is a tenth of the price.
    assert.deepEqual(whey.values[2], {
      id: 10203,
      price: 2290,
      bonus: 229,
      oldPrice: 2590,
      discount: 11.6,
      name: 'Клубника',
      images: ['http://shop.test:8106/api/media/whey-strawberry.png'],
    });
    // A variation without pictures of its own has no `images` key at all, unlike the optional
    // numbers, which are sent as null.
    assert.equal('images' in whey.values[0], false);
    assert.deepEqual((await get('v1/product/107/variation')).body!.values, []);
    const related = (await get('v1/product/102/related')).body!;
    // The product is part of its own size list, and the price shown is that of each product's
    // first variation.
    assert.deepEqual(
      related.products.map((p: { id: number; name: string; price: number }) => [p.id, p.name, p.price]),
      [
        [102, '900 г', 2190],
        [103, '2,27 кг', 4990],
      ],
    );
  });

  it('gives the stock of the "City" header\'s stores, "Много" from ten units', async () => {
    const moscow = (await get('v1/product/variation/10201/warehouse', { city: 'moskva' })).body!;
    assert.equal(moscow.title, 'В наличии в 3 магазинах');
    assert.deepEqual(
      moscow.stores.map((s: { title: string; value: string; color: object }) => [s.title, s.value, s.color]),
      [
        ['Corvel на Тверской', 'Много', { r: 52, g: 199, b: 89 }],
        ['Corvel в ТЦ «Авиапарк»', 'Много', { r: 52, g: 199, b: 89 }],
        ['Corvel на Профсоюзной', 'Мало', { r: 255, g: 168, b: 0 }],
      ],
    );
    // A single store needs the other word ending, "магазине".
    assert.equal(
      (await get('v1/product/variation/10201/warehouse', { city: 'sankt-peterburg' })).body!.title,
      'В наличии в 1 магазине',
    );
    // Missing stock is an ordinary answer with status 200, not an error. The empty city in the
    // last row sends no "City" header.
    for (const [id, city] of [
      ['10204', 'moskva'],
      ['10601', 'moskva'],
      ['10201', 'kazan'],
      ['10201', ''],
    ]) {
      const res = await get(`v1/product/variation/${id}/warehouse`, city ? { city } : {});
      assert.equal(res.status, 200);
      assert.deepEqual(res.body!.stores, [], `${id} in ${city}`);
      assert.ok(res.body!.subtitleColor, 'a block without stores still has its colour');
    }
  });

  it('sends published reviews and questions newest first, "limit" cutting them, a bad limit refused with 499', async () => {
    const all = (await get('v2/review/product/102')).body!.result as { createdAt: number }[];
    assert.equal(all.length, 12);
    assert.deepEqual(
      all.map((r) => r.createdAt),
      [...all.map((r) => r.createdAt)].sort((a, b) => b - a),
    );
    const one = (await get('v2/review/product/102?limit=1')).body!.result;
    // One review equal to the head of the full list shows that the cut comes after the sorting.
    assert.deepEqual(one, [all[0]]);
    assert.equal('published' in one[0], false);
    assert.equal((await get('v2/review/product-questions/101')).body!.result.length, 3);
    // "0" is made of digits and fails only the lower bound, while the other three fail the
    // pattern.
    for (const limit of ['0', '-1', 'x', '1.5']) {
      const res = await get(`v2/review/product/102?limit=${limit}`);
      assert.equal(res.status, 499, limit);
      assert.equal(typeof res.body!.message, 'string');
    }
  });

  it('finds products by barcode, and names an unknown one in a 499', async () => {
    assert.deepEqual((await get('v1/product/search-by-barcode/4607001234567')).body, {
      productId: 102,
      variationId: 10202,
    });
    assert.deepEqual((await get('v1/product/search-by-barcode/4607001234574')).body, {
      productId: 101,
      variationId: null,
    });
    // The code holds a slash and a question mark, so it must be encoded to stay inside the path.
    const unknown = await get(`v1/product/search-by-barcode/${encodeURIComponent('12/34?x')}`);
    assert.equal(unknown.status, 499);
    assert.deepEqual(unknown.body, { message: 'Товар с таким штрихкодом не найден' });
  });

  it('gives similar and recommended products as summaries', async () => {
    const similar = (await get('v1/product/102/similar')).body!.result;
    // The ids come in the order the product lists them, hence 106 before 103.
    assert.deepEqual(
      similar.map((p: { id: number }) => p.id),
      [106, 103],
    );
    assert.match(similar[0].image, /^http:\/\/shop\.test:8106\/api\/media\//);
    assert.deepEqual(
      (await get('v1/product/recommended?id=102')).body!.result.map((p: { id: number }) => p.id),
      [107, 101],
    );
  });

  it('takes back-in-stock requests once per shopper, and refuses foreign or malformed variations', async () => {
    const ok = { message: 'Сообщим, когда товар появится в наличии' };
    assert.deepEqual((await notify({ productId: 102, variationId: 10204 })).body, ok);
    // A repeat gets the same reply as the first request, so a client need not tell them apart.
    const again = await notify({ productId: 102, variationId: 10204 });
    assert.equal(again.status, 200);
    assert.deepEqual(again.body, ok);
    assert.deepEqual((await notify({ productId: 107, variationId: null })).body, ok);
    // In turn: a variation that is not among product 102's own, a product id sent as text, a
    // fractional variation id, and no product id at all.
    for (const payload of [
      { productId: 102, variationId: 10101 },
      { productId: '102', variationId: null },
      { productId: 102, variationId: 1.5 },
      {},
    ]) {
      assert.equal((await notify(payload)).status, 499, JSON.stringify(payload));
    }
    // A well-formed id of an unknown product is 404, while the malformed bodies above are 499.
    assert.equal((await notify({ productId: 999, variationId: null })).status, 404);
  });
});
