/**
 * @jest-environment node
 */
import type { AxiosResponse } from 'axios';

import { JsonFailure, MessageFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { onEveryAnswer, rightValue } from '@/core/modules/network/testing/answers';
import { setUpNetwork, type Testbed } from '@/core/modules/network/testing/networkTestbed';
import { startShopServer, type RunningShopServer } from '@/core/modules/network/testing/shopServer';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';

import { AddProductQuestion, AddProductQuestionParams } from '../../domain/usecases/AddProductQuestion';
import { AddProductReview, AddProductReviewParams } from '../../domain/usecases/AddProductReview';
import { GetProduct, GetProductParams } from '../../domain/usecases/GetProduct';
import { GetProductAdvices, GetProductAdvicesParams } from '../../domain/usecases/GetProductAdvices';
import {
  GetProductFromBarcode,
  GetProductFromBarcodeParams,
} from '../../domain/usecases/GetProductFromBarcode';
import { GetProductQuestions, GetProductQuestionsParams } from '../../domain/usecases/GetProductQuestions';
import { GetProductRelations, GetProductRelationsParams } from '../../domain/usecases/GetProductRelations';
import { GetProductReviews, GetProductReviewsParams } from '../../domain/usecases/GetProductReviews';
import { GetProductSimilar, GetProductSimilarParams } from '../../domain/usecases/GetProductSimilar';
import { GetProductStocks, GetProductStocksParams } from '../../domain/usecases/GetProductStocks';
import { GetProductVariations, GetProductVariationsParams } from '../../domain/usecases/GetProductVariations';
import { NotifyProduct, NotifyProductParams } from '../../domain/usecases/NotifyProduct';

// The product source through the app's own network stack against the local shop API: what goes
// out (method, path, query, body) and that the answers are read.

interface Sent {
  /**
   * Upper case, whatever case the request config holds.
   */
  method: string;
  /**
   * Without the leading "/api/", and still percent-encoded.
   */
  path: string;
  /**
   * Includes the leading "?", or is empty when there are no parameters.
   */
  query: string;
  /**
   * The JSON text as serialized, so key order and explicit nulls can be compared; undefined for a
   * request without a body.
   */
  body: string | undefined;
  /**
   * The City request header, which is expected to carry the saved city's token.
   */
  city: unknown;
}

/**
 * One server serves the whole file, while bed and sent are replaced before each test.
 */
let server: RunningShopServer;
let bed: Testbed;
let sent: Sent[];

/**
 * Stored as the saved city. Its token, "moskva", is the value the tests expect in the City header.
 */
const moscow = {
  id: 1,
  name: 'Москва',
  token: 'moskva',
  latitude: 55.75,
  longitude: 37.62,
  population: 13_000_000,
};

// The server has to be up before any beforeEach runs, because setUpNetwork needs its apiUrl.
beforeAll(async () => {
  server = await startShopServer();
});
afterAll(() => server.stop());
// The order matters: the network is set up first, then the anonymous sign-in goes through it, and
// only after that does recording start. That way sent holds the requests of the test itself and
// not the sign-in.
beforeEach(async () => {
  // The preferences are stored text, so the city is given as JSON.
  bed = setUpNetwork({ prefs: { api_url: server.apiUrl, saved_city: JSON.stringify(moscow) } });
  // Checked here so that a failed sign-in shows up as such, and not as a puzzling failure in the
  // test that follows.
  expect((await sl.get(AnonymousSignIn).call(new AnonymousSignInParams())).isRight()).toBe(true);
  sent = [];
  // Reads the request back from the response's config, so it sees what axios made of it after the
  // app's own code had run.
  const record = (response: AxiosResponse) => {
    // getUri joins the base address, the path and the query parameters. The result must be
    // absolute, since new URL throws on a relative one.
    const url = new URL(bed.client.http.getUri(response.config));
    // For example, "/api/v1/product/102" is recorded as path "v1/product/102", with an empty
    // query.
    sent.push({
      method: String(response.config.method).toUpperCase(),
      path: url.pathname.replace(/^\/api\//, ''),
      query: url.search,
      body: typeof response.config.data === 'string' ? response.config.data : undefined,
      city: response.config.headers.City,
    });
  };
  // Attached after the sign-in has finished. The unknown barcode test relies on a request being
  // recorded even when its answer ends as a failure.
  onEveryAnswer(bed.client.http, record);
});

const value = rightValue;

// Each row holds a test name, the call and the expected request. City is left out of the type
// because it is the same for all rows and is added in the test body. The calls are functions, so
// sl.get runs inside the test, after beforeEach has set up the network, and not while the table is
// being built.
it.each<[string, () => Promise<{ isRight(): boolean }>, Omit<Sent, 'city'>]>([
  [
    'GetProduct',
    () => sl.get(GetProduct).call(new GetProductParams(102)),
    { method: 'GET', path: 'v1/product/102', query: '', body: undefined },
  ],
  [
    'GetProductVariations',
    () => sl.get(GetProductVariations).call(new GetProductVariationsParams(102)),
    { method: 'GET', path: 'v1/product/102/variation', query: '', body: undefined },
  ],
  [
    'GetProductRelations',
    () => sl.get(GetProductRelations).call(new GetProductRelationsParams(102)),
    { method: 'GET', path: 'v1/product/102/related', query: '', body: undefined },
  ],
  [
    'GetProductStocks',
    () => sl.get(GetProductStocks).call(new GetProductStocksParams(10201)),
    { method: 'GET', path: 'v1/product/variation/10201/warehouse', query: '', body: undefined },
  ],
  [
    'GetProductReviews',
    () => sl.get(GetProductReviews).call(new GetProductReviewsParams(102)),
    { method: 'GET', path: 'v2/review/product/102', query: '', body: undefined },
  ],
  [
    'GetProductReviews with limit 1',
    () => sl.get(GetProductReviews).call(new GetProductReviewsParams(102, 1)),
    { method: 'GET', path: 'v2/review/product/102', query: '?limit=1', body: undefined },
  ],
  [
    'GetProductQuestions',
    () => sl.get(GetProductQuestions).call(new GetProductQuestionsParams(101)),
    { method: 'GET', path: 'v2/review/product-questions/101', query: '', body: undefined },
  ],
  [
    'GetProductQuestions with limit 1',
    () => sl.get(GetProductQuestions).call(new GetProductQuestionsParams(101, 1)),
    { method: 'GET', path: 'v2/review/product-questions/101', query: '?limit=1', body: undefined },
  ],
  [
    'GetProductSimilar',
    () => sl.get(GetProductSimilar).call(new GetProductSimilarParams(102)),
    { method: 'GET', path: 'v1/product/102/similar', query: '', body: undefined },
  ],
  [
    'GetProductAdvices',
    () => sl.get(GetProductAdvices).call(new GetProductAdvicesParams(102)),
    { method: 'GET', path: 'v1/product/recommended', query: '?id=102', body: undefined },
  ],
  [
    'GetProductFromBarcode',
    () => sl.get(GetProductFromBarcode).call(new GetProductFromBarcodeParams('4607001234567')),
    { method: 'GET', path: 'v1/product/search-by-barcode/4607001234567', query: '', body: undefined },
  ],
  [
    'NotifyProduct without a variation',
    () => sl.get(NotifyProduct).call(new NotifyProductParams(107)),
    {
      method: 'POST',
      path: 'v1/product/notify-stocks',
      query: '',
      body: '{"productId":107,"variationId":null}',
    },
  ],
  [
    'NotifyProduct',
    () => sl.get(NotifyProduct).call(new NotifyProductParams(102, 10204)),
    {
      method: 'POST',
      path: 'v1/product/notify-stocks',
      query: '',
      body: '{"productId":102,"variationId":10204}',
    },
  ],
])('%s sends its request and reads the answer', async (_name, call, expected) => {
  // The result is a right or left value, so a request that fails shows in isRight below and need
  // not throw.
  const answer = await call();
  // A right value means the answer also passed its reader, not merely that the server replied.
  expect(answer.isRight()).toBe(true);
  // Comparing the whole array also proves that exactly one request was sent. A second call, or a
  // repeat of the first, would fail the test.
  expect(sent).toEqual([{ ...expected, city: 'moskva' }]);
});

// Follows one seeded product, 102, through four calls and checks real values, where the table
// above only checks that reading succeeds.
it('reads the whey protein, its four variations and the Moscow stock of the first', async () => {
  // rightValue unwraps the answer, so the lines below work on the result itself.
  const { product } = value(await sl.get(GetProduct).call(new GetProductParams(102)));
  expect([product.name, product.articul, product.countOfReviews, product.images.length]).toEqual([
    'Corvel Whey Protein 900 г',
    'CW-900',
    12,
    3,
  ]);
  // The order of the variations is part of the check, because arrays are compared position by
  // position.
  const { variations } = value(await sl.get(GetProductVariations).call(new GetProductVariationsParams(102)));
  expect(variations.values.map((v) => [v.id, v.price])).toEqual([
    [10201, 2190],
    [10202, 2190],
    [10203, 2290],
    [10204, 2290],
  ]);
  // Takes 10201, the id of the first variation above, since stock is asked for by variation and
  // not by product.
  const { stocks } = value(await sl.get(GetProductStocks).call(new GetProductStocksParams(10201)));
  expect(stocks.stores[0].title).toBe('Corvel на Тверской');
  // The product reports 12 reviews, so getting one back shows that the limit of 1 was applied.
  const { result } = value(await sl.get(GetProductReviews).call(new GetProductReviewsParams(102, 1)));
  expect(result).toHaveLength(1);
});

// Seven products times seven calls, 49 reads in all, to catch a seeded shape that some model
// cannot read. Stocks are not among them, as that call takes a variation id.
it('reads every seeded product and its blocks', async () => {
  for (const id of [101, 102, 103, 104, 105, 106, 107]) {
    for (const call of [
      () => sl.get(GetProduct).call(new GetProductParams(id)),
      () => sl.get(GetProductVariations).call(new GetProductVariationsParams(id)),
      () => sl.get(GetProductRelations).call(new GetProductRelationsParams(id)),
      () => sl.get(GetProductSimilar).call(new GetProductSimilarParams(id)),
      () => sl.get(GetProductAdvices).call(new GetProductAdvicesParams(id)),
      () => sl.get(GetProductReviews).call(new GetProductReviewsParams(id)),
      () => sl.get(GetProductQuestions).call(new GetProductQuestionsParams(id)),
    ]) {
      // The id is put into both sides so that a failure message names the product, for example
      // [104, false] against [104, true]. The calls run one after another.
      expect([id, (await call()).isRight()]).toEqual([id, true]);
    }
  }
});

// In "12/34?x" the slash becomes %2F and the question mark %3F.
it("sends a barcode as one encoded segment and gives the server's words for an unknown one", async () => {
  const answer = await sl.get(GetProductFromBarcode).call(new GetProductFromBarcodeParams('12/34?x'));
  // The empty query shows that the "?" did not start one. The path keeps its escapes because
  // URL.pathname does not decode them.
  expect(sent.map((s) => [s.path, s.query])).toEqual([['v1/product/search-by-barcode/12%2F34%3Fx', '']]);
  // Folds a failure to itself and a success to null, so an unexpected success fails the
  // comparison.
  expect(
    answer.fold(
      (f) => f,
      () => null,
    ),
  ).toEqual(new MessageFailure('Товар с таким штрихкодом не найден'));
});

// The bodies are compared as text, not as parsed objects, because parsing would hide a change of
// key order.
it('sends review and question bodies in key order with explicit nulls', async () => {
  // Advantages and disadvantages are left out here and are expected as null in the body, not
  // dropped from it.
  await sl
    .get(AddProductReview)
    .call(new AddProductReviewParams({ productId: 102, rating: 5, review: 'Вкусно' }));
  // The question body names its id "product", while the review body uses "productId".
  await sl.get(AddProductQuestion).call(new AddProductQuestionParams(102, 'Есть без сахара?'));
  expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
    [
      'POST',
      'v2/review/rating',
      '{"productId":102,"rating":5,"advantages":null,"disadvantages":null,"review":"Вкусно"}',
    ],
    ['POST', 'v2/review/product-question', '{"product":102,"text":"Есть без сахара?"}'],
  ]);
});

// The sign-in in beforeEach is already done when the interceptor is added, so only the stocks
// answer is replaced. The new body has a title and a subtitle but no "subtitleColor", which the
// reader must reject.
it('fails a stocks block without "subtitleColor" as JsonFailure', async () => {
  // The server always sends it, so this checks the reader through the client with a foreign body.
  bed.client.http.interceptors.response.use((response) => ({
    ...response,
    data: { title: 'A', subtitle: 'B' },
  }));
  // The reader's error has to arrive as a failure value; if it were thrown, this await would
  // reject and the test would stop here.
  const answer = await sl.get(GetProductStocks).call(new GetProductStocksParams(10201));
  expect(
    answer.fold(
      (f) => f,
      () => null,
    ),
  ).toEqual(new JsonFailure());
});
