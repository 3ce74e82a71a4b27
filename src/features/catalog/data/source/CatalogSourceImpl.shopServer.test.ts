/**
 * @jest-environment node
 */
import type { AxiosResponse } from 'axios';

import { sl } from '@/core/injectable/ServiceLocator';
import { onEveryAnswer, rightValue } from '@/core/modules/network/testing/answers';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';

import { GetCatalogBrands } from '../../domain/usecases/GetCatalogBrands';
import { GetCatalogCategories } from '../../domain/usecases/GetCatalogCategories';
import { GetCatalogProducts } from '../../domain/usecases/GetCatalogProducts';

// The catalogue's source through the app's own network stack against the local shop API.

let server: RunningShopServer;
/**
 * Requests answered during the current test, as method, path and query.
 */
let sent: string[];

// One server serves the whole file, while the network setup and the sign-in are redone for each
// test.
beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  const bed = setUpNetwork({ prefs: { api_url: server.apiUrl } });
  // Signing in comes before the listener is attached, so its request never appears in the list and
  // each test sees only its own. Checking the result here makes a failed sign-in show up as such,
  // not as a puzzling catalogue failure.
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  sent = [];
  onEveryAnswer(bed.client.http, (response: AxiosResponse) => {
    const url = new URL(bed.client.http.getUri(response.config));
    // The leading /api/ is cut off, so a GET of /api/v1/brand is recorded as "GET v1/brand".
    sent.push(
      `${response.config.method?.toUpperCase()} ${url.pathname.replace(/^\/api\//, '')}${url.search}`,
    );
  });
});

it('reads the brands, a logo-less one without an image, from a bare list', async () => {
  const { brands } = rightValue(await sl.get(GetCatalogBrands).call());
  // Comparing the full list also proves that exactly one request was answered.
  expect(sent).toEqual(['GET v1/brand']);
  expect(brands.map((b) => b.name)).toContain('SNT');
  const ironman = brands.find((b) => b.name === 'Ironman');
  // A missing brand would give undefined here, which is not null, so this fails as well when
  // Ironman is absent.
  expect(ironman?.image).toBeNull();
  // Only the end of the address is matched, leaving the server's host and port out of the check.
  expect(brands.find((b) => b.name === 'SNT')?.image).toMatch(/\/api\/media\/brand-snt\.png$/);
});

it('reads the whole tree, the childless and null-children tops as leaves, the deep branch kept', async () => {
  const { categories } = rightValue(await sl.get(GetCatalogCategories).call());
  expect(sent).toEqual(['GET v1/category']);
  // Indexed by name so that the checks do not depend on the order of the top categories.
  const byName = new Map(categories.map((c) => [c.name, c]));
  expect(byName.get('Аксессуары')?.children).toEqual([]);
  expect(byName.get('Спортивная одежда')?.children).toEqual([]);
  const joints = byName.get('Бады и витамины')?.children.find((c) => c.name === 'Суставы и связки');
  expect(joints?.children.map((c) => c.name)).toEqual(['Коллаген']);
});

it('reads the catalogue groups with their product summaries', async () => {
  const { groups } = rightValue(await sl.get(GetCatalogProducts).call());
  expect(sent).toEqual(['GET v1/home/catalog-groups']);
  // Pinning the titles also guards the loop below, which would pass without checking anything on
  // an empty list.
  expect(groups.map((g) => g.title)).toEqual(['Популярное', 'Выбор покупателей']);
  for (const group of groups) {
    expect(group.products.length).toBeGreaterThan(0);
    expect(group.products.every((p) => p.price !== null)).toBe(true);
  }
});
