/*
 * Tests how ProductBloc loads a product page and keeps it consistent when answers fail or arrive
 * out of order. setUp gives the bloc use cases whose promises stay open in a shared pending list;
 * a test adds events, reads the open requests with asked and settles them with answer. A product
 * must be answered before its blocks can be, and the variations before the first stock. loaded
 * runs that whole sequence for tests that start from a full page.
 */
import { left, right, type Either } from '@/core/either/Either';
import { MessageFailure, ServerFailure, type Failure } from '@/core/error/Failure';
import { AppLocale } from '@/core/modules/device/DeviceInfo';
import { contextInLocale } from '@/core/localization/testing/localizationContext';
import { Color } from '@/core/utils/Color';

import { Product } from '../../domain/entities/Product';
import { ProductPreview } from '../../domain/entities/ProductPreview';
import { ProductQuestion } from '../../domain/entities/ProductQuestion';
import { ProductRelation } from '../../domain/entities/ProductRelation';
import { ProductRelations } from '../../domain/entities/ProductRelations';
import { ProductReview } from '../../domain/entities/ProductReview';
import { ProductStocks } from '../../domain/entities/ProductStocks';
import { ProductStore } from '../../domain/entities/ProductStore';
import { ProductVariation } from '../../domain/entities/ProductVariation';
import { ProductVariations } from '../../domain/entities/ProductVariations';
import { GetProductResult } from '../../domain/usecases/GetProduct';
import { GetProductAdvicesResult } from '../../domain/usecases/GetProductAdvices';
import { GetProductQuestionsResult } from '../../domain/usecases/GetProductQuestions';
import { GetProductRelationsResult } from '../../domain/usecases/GetProductRelations';
import { GetProductReviewsResult } from '../../domain/usecases/GetProductReviews';
import { GetProductSimilarResult } from '../../domain/usecases/GetProductSimilar';
import { GetProductStocksResult } from '../../domain/usecases/GetProductStocks';
import { GetProductVariationsResult } from '../../domain/usecases/GetProductVariations';
import { ProductBloc, type ProductBlocDeps } from './ProductBloc';
import { LoadProduct, LoadProductRelations, LoadProductReviews, SetProductVarition } from './ProductEvent';

// Every use case answers only when the test settles its request, so each test decides the order.

type Kind =
  'product' | 'variations' | 'relations' | 'stocks' | 'reviews' | 'similar' | 'advices' | 'questions';

/**
 * One open request: settle is the resolver of the promise the bloc is waiting on.
 */
interface Pending {
  kind: Kind;
  params: { id: number; limit?: number };
  settle(answer: Either<Failure, unknown>): void;
}

/**
 * setImmediate fires after the queued promise callbacks have run, so once this resolves the bloc
 * has had its chance to react to a settled answer.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  const pending: Pending[] = [];
  const vibrations: string[] = [];
  // The request is recorded as soon as call runs, because a promise executor is synchronous; that
  // is why asked can be read straight after an event is added.
  const deferredUseCase = (kind: Kind) => ({
    call: (params: { id: number; limit?: number }) =>
      new Promise<Either<Failure, unknown>>((resolve) => pending.push({ kind, params, settle: resolve })),
  });
  const deps = {
    getProduct: deferredUseCase('product'),
    getProductVariations: deferredUseCase('variations'),
    getProductRelations: deferredUseCase('relations'),
    getProductStocks: deferredUseCase('stocks'),
    getProductReviews: deferredUseCase('reviews'),
    getProductSimilar: deferredUseCase('similar'),
    getProductAdvices: deferredUseCase('advices'),
    getProductQuestions: deferredUseCase('questions'),
    vibration: {
      // Only impact is recorded, so the vibrations list counts that one kind and ignores the
      // others.
      impact: () => vibrations.push('impact'),
      success() {},
      warning() {},
      error() {},
      selection() {},
    },
  } as unknown as ProductBlocDeps;
  const bloc = new ProductBloc(deps);
  /** Settles the oldest open request of a kind (optionally for an id). */
  const answer = async (kind: Kind, result: Either<Failure, unknown>, id?: number) => {
    // Without an id the first match wins, which is the oldest since requests are pushed in order.
    // The id picks one out when several of a kind are open.
    const index = pending.findIndex((p) => p.kind === kind && (id === undefined || p.params.id === id));
    // Answering a request the bloc never made fails the test at once, so each answer call also
    // checks that the request exists.
    if (index < 0) throw new Error(`no open ${kind} request${id === undefined ? '' : ` for ${id}`}`);
    // Removed before settling, so asked lists only what is still open, including requests this
    // answer triggers.
    const [request] = pending.splice(index, 1);
    request.settle(result);
    await flush();
  };
  // Gives "reviews:102/1" for product 102 with limit 1 and "reviews:102" without a limit. For
  // stocks the number is a variation id.
  const asked = () =>
    pending.map((p) => `${p.kind}:${p.params.id}${p.params.limit ? `/${p.params.limit}` : ''}`);
  return { bloc, answer, asked, pending, vibrations };
}

const green = Color.fromHex('#34C759');
const whey = new Product({ id: 102, name: 'Corvel Whey Protein 900 г' });
const xl = new Product({ id: 103, name: 'Corvel Whey Protein 2,27 кг' });
const chocolate = new ProductVariation({ id: 10201, price: 2190, bonus: 219, name: 'Шоколад' });
const strawberry = new ProductVariation({
  id: 10203,
  price: 2290,
  oldPrice: 2590,
  discount: 11.6,
  name: 'Клубника',
});
const xlChocolate = new ProductVariation({ id: 10301, price: 4990, name: 'Шоколад' });
/**
 * Chocolate comes first, which makes it the default selection when the route names no variation.
 */
const tastes = new ProductVariations('Вкус', [chocolate, strawberry]);
const store = new ProductStore('Corvel на Тверской', 'Москва, ул. Тверская, 12', 'Много', green);
/**
 * The title can be changed so that a test can tell which of two stock answers ended up in the
 * state.
 */
const inStock = (title = 'В наличии в 1 магазине') =>
  new ProductStocks(title, 'Можно забрать сегодня', green, [], [store]);
const sizes = new ProductRelations('Объём', [
  new ProductRelation(102, 2190, null, '900 г'),
  new ProductRelation(103, 4990, null, '2,27 кг'),
]);
/**
 * The fixed date makes two reviews with the same id equal in content, so an expected list can be
 * built afresh.
 */
const review = (id: number) => new ProductReview({ id, rating: 5, createdAt: new Date(0), userName: 'Анна' });
const question = new ProductQuestion({ id: 1, text: 'Сколько порций?', createdAt: new Date(0) });
const summary = new ProductPreview({ id: 106, name: 'Corvel Mass Gainer' });
const context = contextInLocale(new AppLocale('ru', 'RU'));

/**
 * Wraps plain entities in the success side and result class that each use case would return.
 */
const ok = {
  product: (p: Product) => right(new GetProductResult(p)),
  variations: (v: ProductVariations) => right(new GetProductVariationsResult(v)),
  relations: (r: ProductRelations) => right(new GetProductRelationsResult(r)),
  stocks: (s: ProductStocks) => right(new GetProductStocksResult(s)),
  reviews: (r: ProductReview[]) => right(new GetProductReviewsResult(r)),
  similar: (r: ProductPreview[]) => right(new GetProductSimilarResult(r)),
  advices: (r: ProductPreview[]) => right(new GetProductAdvicesResult(r)),
  questions: (r: ProductQuestion[]) => right(new GetProductQuestionsResult(r)),
};
const failed = left(new ServerFailure());

/** Loads the whey protein with chocolate in stock, every block answered. */
async function loaded() {
  // The order below is required: blocks are requested after the product arrives and the stock
  // after the variations, and answer throws for a request that is not open yet. At the end nothing
  // is pending.
  const t = setUp();
  t.bloc.add(new LoadProduct(102));
  await t.answer('product', ok.product(whey));
  await t.answer('variations', ok.variations(tastes));
  await t.answer('stocks', ok.stocks(inStock()));
  await t.answer('relations', ok.relations(sizes));
  await t.answer('similar', ok.similar([summary]));
  await t.answer('advices', ok.advices([summary]));
  await t.answer('reviews', ok.reviews([review(1)]));
  await t.answer('questions', ok.questions([question]));
  return t;
}

describe('ProductBloc', () => {
  it('tells the opener of a product that could not be loaded, but not of a load a later one replaced', async () => {
    const t = setUp();
    const told: [number, Failure][] = [];
    const notFound = new MessageFailure('Товар не найден');
    // The fourth argument is the failure callback. Load 999 is replaced by 998 before either is
    // answered, so its failure must stay silent and told ends with the 998 entry alone.
    t.bloc.add(new LoadProduct(999, undefined, undefined, (f) => told.push([999, f])));
    await flush();
    t.bloc.add(new LoadProduct(998, undefined, undefined, (f) => told.push([998, f])));
    await flush();
    await t.answer('product', left(notFound), 999);
    await t.answer('product', left(notFound), 998);
    expect(told).toEqual([[998, notFound]]);
    expect(t.bloc.state.isProductLoading).toBe(false);
  });

  it('starts with every flag set and reads "Загрузка"', () => {
    const { bloc } = setUp();
    const s = bloc.state;
    expect([
      s.isProductLoading,
      s.isVariationsLoading,
      s.isRelationsLoading,
      s.isStocksLoading,
      s.isReviewsLoading,
      s.isAdvicesLoading,
      s.isSimilarLoading,
      s.isQuestionsLoading,
    ]).toEqual(Array(8).fill(true));
    // The price text depends on the loading flags, so a fresh state shows the loading word and not
    // an out-of-stock text.
    expect(s.formatPrice(context)).toBe('Загрузка');
  });

  it('asks for the product, then its six blocks in order, then the stock of the first variation', async () => {
    const t = setUp();
    t.bloc.add(new LoadProduct(102, undefined, 'https://x/a.png'));
    // The image passed with the event is in the state before the product answers, so the page has
    // a picture while it waits.
    expect(t.bloc.state.initialImage).toBe('https://x/a.png');
    expect(t.asked()).toEqual(['product:102']);
    await t.answer('product', ok.product(whey));
    // Reviews and questions are asked with a limit of 1 here; the stock is missing because no
    // variation is known yet.
    expect(t.asked()).toEqual([
      'variations:102',
      'relations:102',
      'similar:102',
      'advices:102',
      'reviews:102/1',
      'questions:102/1',
    ]);
    await t.answer('variations', ok.variations(tastes));
    expect(t.bloc.state.variation).toBe(chocolate);
    expect(t.asked()).toContain('stocks:10201');
    // Chocolate already has a price of 2190, yet the text stays at loading until its stock
    // arrives.
    expect(t.bloc.state.formatPrice(context)).toBe('Загрузка');
    await t.answer('stocks', ok.stocks(inStock()));
    expect([t.bloc.state.canAddToCart, t.bloc.state.formatPrice(context)]).toEqual([true, '2 190₽']);
  });

  it('selects nothing for an unmatched variation id and clears the stock without asking', async () => {
    const t = setUp();
    // 7 matches neither 10201 nor 10203. The bloc must not fall back to the first variation, and
    // the stock flag has to be cleared, or the price would read as loading forever.
    t.bloc.add(new LoadProduct(102, 7));
    await t.answer('product', ok.product(whey));
    await t.answer('variations', ok.variations(tastes));
    expect(t.bloc.state.variation).toBeNull();
    expect(t.asked().filter((a) => a.startsWith('stocks'))).toEqual([]);
    expect([t.bloc.state.isStocksLoading, t.bloc.state.stocks, t.bloc.state.formatPrice(context)]).toEqual([
      false,
      null,
      'Нет в наличии',
    ]);
  });

  it('selects the variation the route names', async () => {
    const t = setUp();
    t.bloc.add(new LoadProduct(102, 10203));
    await t.answer('product', ok.product(whey));
    await t.answer('variations', ok.variations(tastes));
    expect(t.bloc.state.variation).toBe(strawberry);
    expect(t.asked()).toContain('stocks:10203');
  });

  it('reads "Нет в наличии" for a stock block without stores', async () => {
    const t = setUp();
    t.bloc.add(new LoadProduct(102));
    await t.answer('product', ok.product(whey));
    await t.answer('variations', ok.variations(tastes));
    // The load succeeds, but with an empty store list; that alone blocks the cart although a
    // variation is selected.
    await t.answer('stocks', ok.stocks(new ProductStocks('Нет в наличии', '-', green, [], [])));
    expect([t.bloc.state.canAddToCart, t.bloc.state.formatPrice(context)]).toEqual([false, 'Нет в наличии']);
  });

  // Each row gives a title, the block whose reload fails, a reader for its state and the expected
  // value. Relations and reviews keep what loaded put there, while the other three lists are
  // emptied.
  it.each<[string, Kind, (s: ProductBloc['state']) => unknown, unknown]>([
    ['relations keep the earlier block', 'relations', (s) => s.relations, sizes],
    ['reviews keep the earlier list', 'reviews', (s) => s.reviews, [review(1)]],
    ['similar becomes empty', 'similar', (s) => s.similar, []],
    ['advices become empty', 'advices', (s) => s.advices, []],
    ['questions become empty', 'questions', (s) => s.questions, []],
  ])('on a failed reload of the same product, %s', async (_name, kind, read, expected) => {
    const t = await loaded();
    t.bloc.add(new LoadProduct(102));
    await t.answer('product', ok.product(whey));
    await t.answer(kind, failed);
    expect(read(t.bloc.state)).toEqual(expected);
  });

  it('keeps the variation and clears the stock when a stock load fails', async () => {
    const t = await loaded();
    t.bloc.add(new SetProductVarition(strawberry));
    await t.answer('stocks', failed);
    // The choice stands even though its stock is unknown; the null stock and cleared flag leave
    // the page out of the loading state.
    expect([t.bloc.state.variation, t.bloc.state.stocks, t.bloc.state.isStocksLoading]).toEqual([
      strawberry,
      null,
      false,
    ]);
  });

  it('keeps the earlier product and asks nothing more when the product load fails', async () => {
    const t = await loaded();
    t.bloc.add(new LoadProduct(103));
    await t.answer('product', failed);
    // The empty list shows that a failed product load stops the sequence: no block is requested
    // for 103, and the earlier product stays.
    expect([t.bloc.state.product, t.bloc.state.isProductLoading, t.asked()]).toEqual([whey, false, []]);
  });

  it('does nothing for a block asked before any product', async () => {
    const t = setUp();
    t.bloc.add(new LoadProductRelations());
    await flush();
    // The flag is still true only because it starts that way; the event neither sends a request
    // nor changes it.
    expect([t.asked(), t.bloc.state.isRelationsLoading]).toEqual([[], true]);
  });

  it('after a change of product clears the old variation and stock, and a failed load drops the old blocks', async () => {
    const t = await loaded();
    t.bloc.add(new LoadProduct(103));
    await t.answer('product', ok.product(xl));
    // Nothing of the whey protein can go into the cart on this page any more.
    expect([t.bloc.state.variation, t.bloc.state.stocks, t.bloc.state.canAddToCart]).toEqual([
      null,
      null,
      false,
    ]);
    // Unlike a failed reload of the same product, these failures must leave null, because the old
    // blocks belong to product 102.
    await t.answer('variations', failed);
    await t.answer('relations', failed);
    await t.answer('reviews', failed);
    expect([t.bloc.state.variations, t.bloc.state.relations, t.bloc.state.reviews]).toEqual([
      null,
      null,
      null,
    ]);
    // With no variations loaded there is nothing selected, so no stock request may follow.
    expect(t.asked().filter((a) => a.startsWith('stocks'))).toEqual([]);
  });

  it("after a change of product selects the new one's variation", async () => {
    const t = await loaded();
    t.bloc.add(new LoadProduct(103));
    await t.answer('product', ok.product(xl));
    await t.answer('variations', ok.variations(new ProductVariations('Вкус', [xlChocolate])));
    // 10301 is the variation id, since stock requests are keyed by variation and not by product
    // 103.
    await t.answer('stocks', ok.stocks(inStock()), 10301);
    expect([t.bloc.state.variation, t.bloc.state.formatPrice(context)]).toEqual([xlChocolate, '4 990₽']);
  });

  it('drops the late product of a relation tapped before another', async () => {
    const t = await loaded();
    t.bloc.add(new LoadProduct(103));
    t.bloc.add(new LoadProduct(102));
    await t.answer('product', ok.product(whey), 102);
    // The older request answers last. Applying answers by arrival would show 103, although 102 was
    // the last product asked for.
    await t.answer('product', ok.product(xl), 103);
    expect(t.bloc.state.product).toBe(whey);
  });

  it('drops the late stock of a variation deselected meanwhile', async () => {
    const t = await loaded();
    t.bloc.add(new SetProductVarition(strawberry));
    t.bloc.add(new SetProductVarition(chocolate));
    await t.answer('stocks', ok.stocks(inStock('chocolate')), 10201);
    // Strawberry was chosen first but answers last, so its stock must not replace the one shown
    // for chocolate.
    await t.answer('stocks', ok.stocks(inStock('strawberry')), 10203);
    expect([t.bloc.state.variation, t.bloc.state.stocks?.title, t.bloc.state.isStocksLoading]).toEqual([
      chocolate,
      'chocolate',
      false,
    ]);
  });

  it('keeps the full review list when the first-review answer comes late', async () => {
    const t = setUp();
    t.bloc.add(new LoadProduct(102));
    await t.answer('product', ok.product(whey));
    t.bloc.add(new LoadProductReviews());
    const full = [review(1), review(2), review(3)];
    // Two review requests for product 102 are open, one with limit 1 and one without. answer would
    // take the older, limited one and an id cannot separate them, so the full request is found by
    // its missing limit.
    const fullRequest = t.pending.findIndex((p) => p.kind === 'reviews' && p.params.limit === undefined);
    t.pending.splice(fullRequest, 1)[0].settle(ok.reviews(full));
    await flush();
    // This settles the remaining limited request; its single review must not overwrite the three
    // already shown.
    await t.answer('reviews', ok.reviews([review(1)]));
    expect([t.bloc.state.reviews, t.bloc.state.isReviewsLoading]).toEqual([full, false]);
  });

  it('vibrates and reloads the stock on every variation choice, the selected one too', async () => {
    const t = await loaded();
    t.bloc.add(new SetProductVarition(chocolate));
    t.bloc.add(new SetProductVarition(chocolate));
    expect(t.vibrations).toEqual(['impact', 'impact']);
    // Choosing the selected variation again is not skipped: both events send their own request,
    // and the price returns to loading.
    expect(t.asked()).toEqual(['stocks:10201', 'stocks:10201']);
    expect(t.bloc.state.formatPrice(context)).toBe('Загрузка');
  });
});
