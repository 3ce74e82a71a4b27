/*
 * Checks the public catalogue lists over HTTP: brands, the category tree with its pictures, and
 * the two groups of the catalogue tab. One server and one anonymous token are made before the
 * tests and shared by them, which works because the tests only read. Expected names and counts
 * come from the server's own catalogue data, so a change there must be matched here. The last test
 * skips HTTP and hands made-up products straight to the grouping function, so that it controls
 * prices, popularity and ratings exactly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { Catalogue } from '../catalogue';
import { anonymous, bearer, request, startTestServer } from '../testServer';
import { catalogGroups } from './catalog';

interface Category {
  id: number;
  name: string;
  image?: string;
  children: Category[] | null;
}

describe('the catalogue lists', () => {
  let server: ShopServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await anonymous(server)).accessToken;
  });
  after(async () => {
    await server.app.close();
  });
  const get = (url: string) => request(server, { method: 'GET', url: `/api/${url}`, headers: bearer(token) });

  it('answers the brands as a bare list, a brand without a logo carrying no image key', async () => {
    const res = await get('v1/brand');
    assert.equal(res.status, 200);
    const list = res.body as unknown as { id: number; name: string; image?: string }[];
    assert.equal(list.length, 8);
    // The route leaves the key out when a brand has no logo, so the test looks for the key itself
    // and not for an empty value.
    const logoless = list.filter((b) => !('image' in b));
    assert.deepEqual(
      logoless.map((b) => b.name),
      ['Ironman'],
    );
    for (const b of list.filter((b) => 'image' in b))
      assert.match(b.image!, /^http:\/\/.+\/api\/media\/brand-/);
  });

  it('answers the whole tree with empty, null and nested children', async () => {
    const res = await get('v1/category');
    assert.equal(res.status, 200);
    const tree = res.body as unknown as Category[];
    const byName = new Map(tree.map((c) => [c.name, c]));
    assert.deepEqual(byName.get('Аксессуары')?.children, []);
    // The comparison is strict: were the category missing, the chain would give undefined, which
    // doesn't equal null, so the test would still fail.
    assert.equal(byName.get('Спортивная одежда')?.children, null);
    const joints = byName.get('Бады и витамины')?.children?.find((c) => c.name === 'Суставы и связки');
    assert.deepEqual(
      joints?.children?.map((c) => c.name),
      ['Коллаген'],
    );
    assert.ok(tree.every((c) => Number.isInteger(c.id)));
  });

  it('serves every category picture it names', async () => {
    const tree = (await get('v1/category')).body as unknown as Category[];
    const pictures: string[] = [];
    // Walks the tree depth first. The null guard is needed because one top category answers null
    // instead of a list.
    const collect = (nodes: Category[] | null) =>
      (nodes ?? []).forEach((c) => {
        if (c.image) pictures.push(c.image);
        collect(c.children);
      });
    collect(tree);
    // Without this check a tree that names no pictures would pass, as the loop below would have
    // nothing to test.
    assert.ok(pictures.length > 0);
    for (const picture of pictures) {
      // The answered address is absolute, while the injected request needs only its path. No token
      // is sent, so pictures must load without one.
      const res = await server.app.inject({ method: 'GET', url: new URL(picture).pathname });
      assert.equal(res.statusCode, 200, picture);
      assert.equal(res.headers['content-type'], 'image/png');
    }
  });

  it('answers the two catalogue groups in "result", priced goods only, none in both', async () => {
    const res = await get('v1/home/catalog-groups');
    assert.equal(res.status, 200);
    const groups = (res.body as unknown as { result: { title: string; products: Preview[] }[] }).result;
    assert.deepEqual(
      groups.map((g) => g.title),
      ['Популярное', 'Выбор покупателей'],
    );
    const ids = groups.flatMap((g) => g.products.map((p) => p.id));
    // A set drops repeats, so equal sizes prove that no product stands twice, within a group or
    // across both.
    assert.equal(new Set(ids).size, ids.length);
    for (const group of groups) {
      assert.ok(group.products.length > 0);
      for (const p of group.products) {
        assert.equal(typeof p.name, 'string');
        // A null price has the type "object", so an unpriced product would fail here.
        assert.equal(typeof p.price, 'number');
      }
    }
    // The most bought goods lead the first group, as the catalogue records them.
    const byPopularity = new Catalogue().products
      .filter((p) => p.variations.values.length > 0)
      .sort((a, b) => (b.popularity ?? 0) - (a.popularity ?? 0) || a.id - b.id);
    // Equal popularity is settled by the lower id, the same rule the route uses; without it the
    // expected leader could differ on a tie.
    assert.equal(groups[0].products[0].id, byPopularity[0].id);
  });

  it('leaves a product without a price out of both groups and rates the rest by rating', () => {
    // A null price becomes an empty list of variations, which is how the catalogue holds a product
    // that can't be bought.
    const product = (id: number, price: number | null, popularity: number, rating?: number) => ({
      id,
      name: `p${id}`,
      images: [],
      rating,
      popularity,
      variations: {
        title: '',
        values: price === null ? [] : [{ id: id * 10, name: 'x', price, stock: {} }],
      },
      relations: null,
      similar: [],
      recommended: [],
      barcodes: {},
    });
    // Product 1 would lead both groups by popularity 100 and rating 5, but has no price. Products
    // 10 to 16 have popularity 90 down to 84, so the first six fill the popular group and 16 is
    // left over. With its rating of 3 it then comes after 30 (4.9) and 31 (4.1).
    const products = [
      product(1, null, 100, 5),
      ...Array.from({ length: 7 }, (_, i) => product(10 + i, 500, 90 - i, 3)),
      product(30, 700, 1, 4.9),
      product(31, 700, 2, 4.1),
    ];
    const [popular, chosen] = catalogGroups(products);
    assert.deepEqual(
      popular.products.map((p) => p.id),
      [10, 11, 12, 13, 14, 15],
    );
    assert.deepEqual(
      chosen.products.map((p) => p.id),
      [30, 31, 16],
    );
  });
});

interface Preview {
  id: number;
  name: string;
  price: number | null;
}
