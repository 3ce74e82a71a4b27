/*
 * Checks the home tab's four lists against the seeded data: slides, story bubbles, product strips
 * and the banner. One anonymous shopper, created in the before hook, supplies the token for all
 * requests made through the local helper. The expected titles, ids and texts are pinned here, so a
 * change to the home fixture usually needs a matching change in these tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, startTestServer } from '../testServer';

interface Slide {
  title: string;
  tags: { title: string }[];
  /**
   * A slide without a button may omit the field or send null; the tests treat both alike.
   */
  button?: { type: string; payload: Record<string, unknown> } | null;
}

describe('the home lists', () => {
  let server: ShopServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await anonymous(server)).accessToken;
  });
  after(async () => {
    await server.app.close();
  });
  // Extra headers are spread last, so a test can add a city or replace the token's header.
  const get = (url: string, headers: Record<string, string> = {}) =>
    request(server, { method: 'GET', url: `/api/${url}`, headers: { ...bearer(token), ...headers } });

  it('answers three slides with tags, a promo and a story button and one slide without a button', async () => {
    const res = await get('v1/promo');
    assert.equal(res.status, 200);
    const slides = (res.body as { result: Slide[] }).result;
    assert.equal(slides.length, 3);
    for (const slide of slides) assert.ok(Array.isArray(slide.tags));
    assert.ok(slides.some((s) => s.tags.length > 0));
    // Position counts: the promo button comes first, the story button second and the slide without
    // a button last.
    assert.deepEqual(
      slides.map((s) => (s.button ? [s.button.type, s.button.payload.id] : null)),
      [['promo', 1], ['story', 1], null],
    );
    // A promo button names the promo's title too, which its screen shows at once.
    assert.equal(typeof slides[0].button!.payload.name, 'string');
  });

  it('answers five story bubbles 1 to 5 with absolute, served picture addresses', async () => {
    const res = await get('v1/home/home-story');
    const bubbles = (res.body as { result: { id: number; title: string; image: string }[] }).result;
    assert.deepEqual(
      bubbles.map((b) => b.id),
      [1, 2, 3, 4, 5],
    );
    // The URL constructor throws on a relative address, so parsing alone proves that the picture's
    // address is absolute.
    const picture = new URL(bubbles[0].image);
    assert.match(picture.pathname, /^\/api\/media\//);
    // Only the path is requested, straight from the app, so the host in the address need not be
    // reachable.
    const file = await server.app.inject({ method: 'GET', url: picture.pathname });
    assert.equal(file.statusCode, 200);
  });

  it('answers the product strips in order, one of them empty, with product summaries', async () => {
    const res = await get('v1/home/home-groups');
    const groups = (res.body as { result: { title: string; products: { id: number; name: string }[] }[] })
      .result;
    assert.deepEqual(
      groups.map((g) => g.title),
      ['Хиты продаж', 'Новинки', 'Скоро в продаже'],
    );
    // The route silently drops ids that the catalogue does not know, so a strip could shrink
    // without an error. The minimum of four catches that.
    assert.ok(groups[0].products.length >= 4);
    assert.ok(groups[1].products.length >= 4);
    // An empty strip stays in the answer with its title instead of being left out.
    assert.equal(groups[2].products.length, 0);
    assert.equal(groups[0].products[0].id, 102);
    assert.equal(groups[0].products[0].name, 'Corvel Whey Protein 900 г');
  });

  it('names the city of the "City" header in the banner, a general text without one', async () => {
    // The token "kazan" is looked up and the city's name, "Казань", goes into the text. A missing
    // header and the unknown "atlantis" both give the general text with status 200, where the
    // partner endpoints would answer 404.
    const cases: [Record<string, string>, string][] = [
      [{ city: 'kazan' }, 'Бесплатная доставка от 3 000 ₽ — Казань'],
      [{ city: 'ekaterinburg' }, 'Бесплатная доставка от 3 000 ₽ — Екатеринбург'],
      [{}, 'Бесплатная доставка от 3 000 ₽ — выберите свой город'],
      [{ city: 'atlantis' }, 'Бесплатная доставка от 3 000 ₽ — выберите свой город'],
    ];
    for (const [headers, text] of cases) {
      const res = await get('v1/home/home-marquee', headers);
      assert.equal(res.status, 200);
      const body = res.body as { text: string; color: { r: number }; textColor: { r: number } };
      assert.equal(body.text, text);
      assert.equal(typeof body.color.r, 'number');
      assert.equal(typeof body.textColor.r, 'number');
    }
  });
});
