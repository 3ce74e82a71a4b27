/*
 * Drives the story group and promotion endpoints over HTTP requests to one test server, shared by
 * the suite together with a single anonymous token. Answers are read through `get`, which adds the
 * token, while pictures are fetched by injecting their path straight into the app. Nothing here
 * changes server state, so the tests don't depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, startTestServer } from '../testServer';

interface Slide {
  image: string;
  title: string;
  subtitle: string;
  duration: number;
  titleColor?: unknown;
  subtitleColor?: unknown;
  button?: { type: string; payload: Record<string, unknown> };
}

describe('the story groups and the promotions', () => {
  let server: ShopServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await anonymous(server)).accessToken;
  });
  after(async () => {
    await server.app.close();
  });
  // `token` is read when a request is made, not when this is defined, so call it only inside a
  // test, after `before` has run.
  const get = (url: string) => request(server, { method: 'GET', url: `/api/${url}`, headers: bearer(token) });

  it('answers groups 1 to 4 with 3 or 4 slides of 5 to 7 seconds whose pictures are served', async () => {
    // Both tallies run across the four groups, because no single group has to show every button
    // type or a coloured title.
    const types = new Set<string>();
    let coloured = 0;
    for (const id of [1, 2, 3, 4]) {
      const res = await get(`v1/home/home-story/${id}`);
      assert.equal(res.status, 200);
      assert.equal(res.body!.id, id);
      const items = res.body!.items as Slide[];
      assert.ok(items.length >= 3 && items.length <= 4, `group ${id} has ${items.length} slides`);
      for (const slide of items) {
        assert.ok(Number.isInteger(slide.duration) && slide.duration >= 5 && slide.duration <= 7);
        assert.equal(typeof slide.title, 'string');
        assert.equal(typeof slide.subtitle, 'string');
        if (slide.button) types.add(slide.button.type);
        if (slide.titleColor || slide.subtitleColor) coloured++;
        // The slide holds an absolute URL but the request is injected, so only the path is passed
        // on. No token goes with it: pictures must load without one.
        const picture = await server.app.inject({ method: 'GET', url: new URL(slide.image).pathname });
        assert.equal(picture.statusCode, 200, slide.image);
        assert.equal(picture.headers['content-type'], 'image/png');
      }
      // Some slides carry no button, so the screen meets both.
      assert.ok(items.some((s) => !s.button));
    }
    // Sorting removes the dependence on which slide came first. The equality is exact, so a
    // missing type fails, and so does a new one.
    assert.deepEqual([...types].sort(), ['category', 'promo', 'url']);
    assert.ok(coloured > 0);
  });

  it('answers group 5 with no slides', async () => {
    const res = await get('v1/home/home-story/5');
    assert.equal(res.status, 200);
    assert.deepEqual(res.body, { id: 5, items: [] });
  });

  // With no promo button in the slides this loop would check nothing; the test of groups 1 to 4
  // guarantees at least one.
  it('every promo button of a slide names a promotion the server has', async () => {
    for (const id of [1, 2, 3, 4]) {
      const items = (await get(`v1/home/home-story/${id}`)).body!.items as Slide[];
      for (const slide of items.filter((s) => s.button?.type === 'promo')) {
        const res = await get(`v1/promo/${slide.button!.payload.id as number}`);
        assert.equal(res.status, 200);
      }
    }
  });

  it('answers 1 with a picture and a button, 2 without a picture, 3 with a button without text', async () => {
    const one = await get('v1/promo/1');
    assert.equal(one.status, 200);
    assert.equal(one.body!.id, 1);
    assert.match(one.body!.image, /^http:\/\/.+\/api\/media\/promo\/promo-1\.png$/);
    assert.equal(typeof one.body!.button.text, 'string');
    const two = await get('v1/promo/2');
    assert.equal(two.body!.image, null);
    // The two absences differ: a missing picture is an explicit null, a missing button is a key
    // left out of the JSON.
    assert.equal(two.body!.button, undefined);
    assert.equal(typeof two.body!.text, 'string');
    const picture = await server.app.inject({ method: 'GET', url: new URL(one.body!.image).pathname });
    assert.equal(picture.statusCode, 200);
    const three = await get('v1/promo/3');
    assert.ok(three.body!.button);
    assert.equal(three.body!.button.text, undefined);
  });

  // 99 is a well-formed id without a group, 1.5 fails the digits pattern in `pathId`, and
  // "constructor" is a name plain objects inherit, which a bare lookup by key could find.
  for (const path of ['v1/home/home-story/99', 'v1/home/home-story/1.5', 'v1/home/home-story/constructor']) {
    it(`answers 404 for ${path}`, async () => {
      assert.equal((await get(path)).status, 404);
    });
  }

  it('serves only the pictures its answers name', async () => {
    // The encoded slash keeps the climb to the parent folder inside one path segment, aimed at the
    // fixture the slides are loaded from.
    for (const url of ['/api/media/stories/whey-1.png', '/api/media/stories/..%2Fstories.json']) {
      assert.equal((await server.app.inject({ method: 'GET', url })).statusCode, 404, url);
    }
  });

  for (const path of ['v1/promo/99', 'v1/promo/-1', 'v1/promo/__proto__']) {
    it(`answers 404 "Акция не найдена" for ${path}`, async () => {
      const res = await get(path);
      assert.equal(res.status, 404);
      // The message proves that the promotion handler answered, since an unknown route would give
      // a 404 as well.
      assert.equal(res.body!.message, 'Акция не найдена');
    });
  }
});
