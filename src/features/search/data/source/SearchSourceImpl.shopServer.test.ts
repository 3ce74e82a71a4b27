/**
 * @jest-environment node
 */
import type { AxiosResponse } from 'axios';

import { sl } from '@/core/injectable/ServiceLocator';
import { onEveryAnswer, rightValue } from '@/core/modules/network/testing/answers';
import { setUpNetwork } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';

import { GetSearchSuggestions, GetSearchSuggestionsParams } from '../../domain/usecases/GetSearchSuggestions';
import { SearchBrandModel } from '../models/SearchBrandModel';
import { SearchCategoryModel } from '../models/SearchCategoryModel';

// The suggestions through the app's own network stack against the local shop API.

let server: RunningShopServer;
/**
 * One entry for each answer: the path without its "/api/" prefix, then the query pairs in order.
 */
let sent: [string, [string, string][]][];

// The server is started once for the whole file, while the network setup is renewed before each
// test.
beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
beforeEach(async () => {
  const bed = setUpNetwork({ prefs: { api_url: server.apiUrl } });
  // Signing in comes before the listener below is attached, so its request does not show up in
  // sent.
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  sent = [];
  onEveryAnswer(bed.client.http, (response: AxiosResponse) => {
    // getUri joins base address, path and parameters; URL then decodes the query, so the Cyrillic
    // text and its trailing blank compare as typed.
    const url = new URL(bed.client.http.getUri(response.config));
    sent.push([url.pathname.replace(/^\/api\//, ''), [...url.searchParams.entries()]]);
  });
});

it('sends the typed text, blanks and all, as the one "query" parameter and reads the lists', async () => {
  const read = rightValue(
    await sl.get(GetSearchSuggestions).call(new GetSearchSuggestionsParams('Протеин ')),
  );
  // Comparing the whole list also proves that there was just one request with just one parameter.
  expect(sent).toEqual([['v1/search-engine/suggest', [['query', 'Протеин ']]]]);
  expect(read.queries.map((q) => q.text)[0]).toBe('протеин');
  // Both are built without an image, which the category entity defaults to null.
  expect(read.categories).toEqual([
    new SearchCategoryModel(21, 'Протеин'),
    new SearchCategoryModel(22, 'Сывороточный протеин'),
  ]);
  expect(read.brands).toEqual([]);
});

// The expected brand is built from id and name alone, so it stands for whatever the entity holds
// when no image is given.
it('reads a brand without a logo as one without an image', async () => {
  const read = rightValue(await sl.get(GetSearchSuggestions).call(new GetSearchSuggestionsParams('iron')));
  expect(read.brands).toEqual([new SearchBrandModel(8, 'Ironman')]);
});
