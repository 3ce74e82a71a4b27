/*
 * Checks the search suggestions over HTTP: which phrases, categories and brands a text brings up,
 * in what order and how many. The tests only read, so they share one server and one anonymous
 * token. They go through suggest, which insists on status 200, except for the test of a missing
 * token. The expected names and ids are those of the server's own data, so a change there can
 * break them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ShopServer } from '../app';
import { anonymous, bearer, request, startTestServer } from '../testServer';

interface Suggestions {
  queries: { text: string }[];
  brands: { id: number; name: string; image?: string }[];
  categories: { id: number; name: string }[];
}

describe('the search suggestions', () => {
  let server: ShopServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = (await anonymous(server)).accessToken;
  });
  after(async () => {
    await server.app.close();
  });
  // An undefined query leaves the parameter out of the address, while '' sends it empty; both must
  // be accepted. The encoding is needed for the Cyrillic letters and blanks.
  const suggest = async (query?: string) => {
    const url =
      query === undefined
        ? '/api/v1/search-engine/suggest'
        : `/api/v1/search-engine/suggest?query=${encodeURIComponent(query)}`;
    const res = await request(server, { method: 'GET', url, headers: bearer(token) });
    assert.equal(res.status, 200);
    return res.body as unknown as Suggestions;
  };

  it('offers at most five phrases, those beginning with the text first, whatever its case', async () => {
    const lower = await suggest('прот');
    assert.deepEqual(
      lower.queries.map((q) => q.text),
      ['протеин', 'протеин шоколад', 'протеиновый батончик', 'протеин ваниль', 'протеин клубника'],
    );
    assert.deepEqual(await suggest('ПРОТ'), lower);
    // No phrase begins with this longer form, so the one that holds it further inside is found.
    assert.deepEqual(
      (await suggest('протеина')).queries.map((q) => q.text),
      ['изолят протеина'],
    );
  });

  it('names the categories and brands whose names contain the text, at most three each', async () => {
    const protein = await suggest('Протеин');
    assert.deepEqual(protein.categories, [
      { id: 21, name: 'Протеин' },
      { id: 22, name: 'Сывороточный протеин' },
    ]);
    assert.deepEqual(protein.brands, []);
    const brand = await suggest('corv');
    assert.deepEqual(
      brand.brands.map((b) => [b.id, b.name]),
      [[2, 'Corvel']],
    );
    // Only the end of the address is compared, since what comes before the path depends on where
    // the server runs.
    assert.match(brand.brands[0]!.image!, /\/api\/media\/brand-corvel\.png$/);
    // Letters that most names hold: the lists stop at their limits.
    assert.deepEqual(
      (await suggest('N')).brands.map((b) => b.name),
      ['SNT', 'Optimum Nutrition', 'Geneticlab'],
    );
    const wide = await suggest('о');
    // One common letter is enough to fill both lists up to their limits of three and five.
    assert.equal(wide.categories.length, 3);
    assert.equal(wide.queries.length, 5);
  });

  it('answers three empty lists for a missing, blank or unknown text', async () => {
    const empty = { queries: [], brands: [], categories: [] };
    for (const query of [undefined, '', '   ', 'zzzz']) assert.deepEqual(await suggest(query), empty);
  });

  it('refuses a request without a valid token', async () => {
    // Calls request directly, because suggest would add the token and fail on any status but 200.
    const res = await request(server, { method: 'GET', url: '/api/v1/search-engine/suggest?query=a' });
    assert.equal(res.status, 403);
  });
});
