/*
 * Checks the product list, its facets, the category branches and the recommendations on a running
 * server. A second `Catalogue` in the test process is the reference: expected ids are worked out
 * from it with simple predicates and compared with what the endpoints send. This needs both
 * catalogues to hold the same products. The last group starts a server of its own, with the test
 * switches off.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { Catalogue, findCategory, categoryWithDescendants } from '../catalogue';
import { anonymous, bearer, request, startTestServer } from '../testServer';

interface Preview {
  id: number;
  name: string;
  price: number | null;
  rating: number | null;
}
interface Page {
  count: number;
  pages: number;
  currentPage: number;
  products: Preview[];
}

/**
 * Built with no options, while the server passes its own setting for generated products; the
 * paging case compares the two totals.
 */
const catalogue = new Catalogue();
const byId = (id: number) => catalogue.byId(id)!;

describe('the product list', () => {
  let server: ShopServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await anonymous(server)).accessToken;
  });
  after(async () => {
    await server.app.close();
  });

  // Null sends no token at all. Undefined would bring back the default, which is read at call
  // time, after the `before` hook has set it.
  const get = (url: string, auth: string | null = token) =>
    request(server, { method: 'GET', url: `/api/${url}`, headers: auth ? bearer(auth) : {} });
  // The status is checked here, so a refused query fails with the server's message and not later
  // on a missing field.
  const page = async (query: string): Promise<Page> => {
    const res = await get(`v1/product?${query}`);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return res.body as unknown as Page;
  };
  /** Every product of the query, all pages read. */
  const everything = async (query: string): Promise<Preview[]> => {
    // The first page tells how many more to read: 75 products make 4 pages, so pages 2 to 4 are
    // fetched together. `Promise.all` returns them in page order, so the joined list keeps the
    // server's sorting.
    const first = await page(`page=1&${query}`);
    const rest = await Promise.all(
      Array.from({ length: Math.max(first.pages - 1, 0) }, (_, i) => page(`page=${i + 2}&${query}`)),
    );
    return [first, ...rest].flatMap((p) => p.products);
  };

  it('pages the whole catalogue 20 at a time and answers an empty page past the end', async () => {
    const total = catalogue.products.length;
    // Seventy products make at least four pages, so the first one is sure to be full.
    assert.ok(total >= 70);
    const first = await page('page=1');
    assert.deepEqual(
      [first.count, first.pages, first.currentPage, first.products.length],
      [total, Math.ceil(total / 20), 1, 20],
    );
    const all = await everything('');
    // As many different ids as there are products means that none was lost between two pages.
    assert.equal(new Set(all.map((p) => p.id)).size, total);
    // A page past the end is not an error: the count stays and only the products are empty.
    const past = await page(`page=${first.pages + 1}`);
    assert.deepEqual([past.count, past.products], [total, []]);
  });

  // Each row gives a case name, a query and a predicate that says, without the server's filter
  // code, which products belong in the answer.
  for (const [name, query, want] of [
    ['one brand', 'brandIds=1', (id: number) => byId(id).brand?.id === 1],
    [
      'two brands are either',
      'brandIds=1&brandIds=8',
      (id: number) => [1, 8].includes(byId(id).brand?.id ?? 0),
    ],
    [
      'a brand and a form are both',
      'brandIds=2&formIds=1',
      (id: number) => byId(id).brand?.id === 2 && byId(id).form?.id === 1,
    ],
    [
      'a top category holds its descendants',
      'categoryIds=10',
      (id: number) =>
        (byId(id).categories ?? []).some((c) => categoryWithDescendants(findCategory(10)!).includes(c.id)),
    ],
    ['an unknown brand matches nothing', 'brandIds=999', () => false],
    ['a search ignores case', 'find=OMEGA', (id: number) => /omega/i.test(byId(id).name)],
    [
      'a Cyrillic search ignores case',
      'find=%D0%BC%D0%B5%D0%BB%D0%B0%D1%82%D0%BE%D0%BD%D0%B8%D0%BD', // "мелатонин"
      (id: number) => id === 104,
    ],
    ['a search by brand name', 'find=ironman', (id: number) => byId(id).brand?.name === 'Ironman'],
    ['ids', 'ids=104&ids=101', (id: number) => [101, 104].includes(id)],
  ] as const) {
    it(`filters: ${name}`, async () => {
      // Both sides are sorted by id because these cases are about which products match, not about
      // their order.
      const got = (await everything(query)).map((p) => p.id).sort((a, b) => a - b);
      const expected = catalogue.products
        .map((p) => p.id)
        .filter((id) => want(id))
        .sort((a, b) => a - b);
      assert.deepEqual(got, expected);
      // Two empty lists would be equal as well, so a filter meant to find something must have
      // found something.
      if (name !== 'an unknown brand matches nothing') assert.ok(got.length > 0);
    });
  }

  it('keeps the asked order of ids when no sort is given', async () => {
    // 104, 101, 109 runs neither up nor down, so an answer sorted by id would fail.
    assert.deepEqual(
      (await page('ids=104&ids=101&ids=109')).products.map((p) => p.id),
      [104, 101, 109],
    );
  });

  it('holds one category of more than two pages, Сывороточный протеин under Протеин', async () => {
    // 41 is the smallest count that needs a third page of 20.
    assert.ok((await page('categoryIds=20')).count >= 41);
    const children = (await get('v1/category/21')).body as unknown as { children: { name: string }[] };
    assert.ok(children.children.some((c) => c.name === 'Сывороточный протеин'));
  });

  // Both comparisons allow equality, since products with the same price may stand side by side.
  for (const [sort, ordered] of [
    ['min_price', (a: number, b: number) => a <= b],
    ['max_price', (a: number, b: number) => a >= b],
  ] as const) {
    it(`sorts by ${sort} with the priceless last`, async () => {
      const prices = (await everything(`sort=${sort}`)).map((p) => p.price);
      const firstNone = prices.indexOf(null);
      // This needs both kinds in the data: with nothing priceless the index would be -1, and with
      // a priceless product in front it would be 0.
      assert.ok(firstNone > 0);
      assert.ok(prices.slice(firstNone).every((p) => p === null));
      const priced = prices.slice(0, firstNone) as number[];
      assert.ok(priced.every((p, i) => i === 0 || ordered(priced[i - 1]!, p)));
    });
  }

  it('sorts by rating from the highest', async () => {
    // "raiting" is the spelling the endpoint accepts. An unrated product counts as -1, which puts
    // it after one rated 0.
    const ratings = (await everything('sort=raiting')).map((p) => p.rating ?? -1);
    assert.ok(ratings.every((r, i) => i === 0 || ratings[i - 1]! >= r));
  });

  // "page=1&page=2" is refused although each value is good alone; a repeated key makes a list only
  // for ids and filters.
  for (const [query, message] of [
    ['page=0', 'Некорректный номер страницы'],
    ['page=abc', 'Некорректный номер страницы'],
    ['page=1&page=2', 'Некорректный номер страницы'],
    ['brandIds=abc', 'Некорректное значение brandIds'],
    ['categoryIds=1.5', 'Некорректное значение categoryIds'],
    ['sort=cheapest', 'Неизвестная сортировка'],
  ]) {
    it(`refuses ${query} with a message`, async () => {
      const res = await get(`v1/product?${query}`);
      assert.deepEqual([res.status, (res.body as unknown as { message: string }).message], [499, message]);
    });
  }

  it('offers in each facet group what the other groups leave, and the four sorts', async () => {
    // A group ignores its own selection, so the brands are narrowed by the form alone and the
    // forms by the brand alone.
    const res = await get('v1/product/filters?brandIds=8&formIds=2');
    const body = res.body as unknown as Record<string, { id?: number; title?: string; value?: string }[]>;
    // Brands offered are those selling capsules; forms offered are Ironman's.
    const capsuleBrands = new Set(catalogue.products.filter((p) => p.form?.id === 2).map((p) => p.brand!.id));
    const ironmanForms = new Set(catalogue.products.filter((p) => p.brand?.id === 8).map((p) => p.form!.id));
    assert.deepEqual(
      body.brands!.map((b) => b.id),
      [...capsuleBrands].sort((a, b) => a - b),
    );
    assert.deepEqual(
      body.forms!.map((f) => f.id),
      [...ironmanForms].sort((a, b) => a - b),
    );
    assert.ok(body.brands!.every((b) => typeof b.title === 'string'));
    // Nothing is selected among the targets, so both the brand and the form narrow them.
    const ironmanCapsules = catalogue.products.filter((p) => p.brand?.id === 8 && p.form?.id === 2);
    assert.deepEqual(
      body.targets!.map((t) => t.id),
      [...new Set(ironmanCapsules.map((p) => p.target!.id))].sort((a, b) => a - b),
    );
    assert.deepEqual(
      body.sorts!.map((s) => s.value),
      ['popularity', 'raiting', 'min_price', 'max_price'],
    );
  });

  it("answers a category's children to any depth, 404 for an unknown one", async () => {
    const res = await get('v1/category/10');
    // Category 17 lies under 10 and brings its own child 18 in the same answer, which shows that
    // the nesting goes beyond one level.
    const joints = (
      res.body as unknown as { children: { id: number; children: { id: number }[] }[] }
    ).children.find((c) => c.id === 17);
    assert.deepEqual(
      joints?.children.map((c) => c.id),
      [18],
    );
    // A category without children sends an empty list, not a missing key.
    assert.deepEqual(((await get('v1/category/24')).body as unknown as { children: [] }).children, []);
    for (const id of ['999', 'abc']) assert.equal((await get(`v1/category/${id}`)).status, 404);
  });

  it('recommends products only with a token', async () => {
    const res = await get('v1/user/recommendations');
    assert.equal(res.status, 200);
    assert.ok((res.body as unknown as { result: Preview[] }).result.length > 0);
    assert.equal((await get('v1/user/recommendations', null)).status, 403);
  });

  it('a test switch fails or delays one path until it is cleared', async () => {
    const fault = (payload: object) =>
      request(server, { method: 'POST', url: '/api/test/path-fault', payload });
    assert.equal((await fault({ path: 'v1/product', fail: true })).status, 200);
    assert.equal((await get('v1/product')).status, 500);
    // The switch applies to the exact path: the filters still answer although their path begins
    // the same way.
    assert.equal((await get('v1/product/filters')).status, 200);
    // Setting the path again replaces the earlier fault, so the next request is slow but no longer
    // fails.
    await fault({ path: 'v1/product', delayMs: 150 });
    const started = Date.now();
    assert.equal((await get('v1/product')).status, 200);
    // The bound is a little under 150 ms to leave room for timer rounding.
    assert.ok(Date.now() - started >= 140);
    // A body with neither `fail` nor `delayMs` clears the fault.
    await fault({ path: 'v1/product' });
    assert.equal((await get('v1/product')).status, 200);
    assert.equal((await fault({ path: 'v1/product', delayMs: -1 })).status, 499);
  });
});

describe('the path fault switch', () => {
  it('is absent unless test switches are on', async () => {
    // The switches are chosen when a server starts, so this case cannot share the server above.
    const server = await startTestServer({ testSwitches: false });
    const res = await request(server, {
      method: 'POST',
      url: '/api/test/path-fault',
      payload: { path: 'v1/product', fail: true },
    });
    assert.equal(res.status, 404);
    await server.app.close();
  });
});
