import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, startTestServer } from '../testServer';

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
    assert.equal(byName.get('Спортивная одежда')?.children, null);
    const joints = byName.get('Бады и витамины')?.children?.find((c) => c.name === 'Суставы и связки');
    assert.deepEqual(
      joints?.children?.map((c) => c.name),
      ['Коллаген'],
    );
    assert.ok(tree.every((c) => Number.isInteger(c.id)));
  });
});
