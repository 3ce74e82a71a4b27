/*
 * Drives the product list BLoC through first pages, scrolling, failures and replaced queries, with
 * both of its use cases faked by calls that wait for the test. The two fakes share one log and one
 * pending queue, so the order of requests across them can be asserted as well as their number. A
 * test dispatches events, settles calls by name in the order it wants, then reads the state or the
 * log. Settling a call that isn't waiting throws, so a successful settle also proves that the
 * request was sent.
 */
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';
import { CatalogCategory } from '@/features/catalog/domain/entities/CatalogCategory';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { FilterBrandModel, FilterCategoryModel } from '../../data/models/filterModels';
import { GetCategoryChildrenResult } from '../../domain/usecases/GetCategoryChildren';
import { GetProductsParams, GetProductsResult } from '../../domain/usecases/GetProducts';
import { LoadMoreProducts, LoadProducts, ProductsBloc } from './ProductsBloc';

// Every request waits until the test answers it; calls are logged as "products <find> <page>" and
// "children <id>".
interface Pending {
  call: string;
  settle(answer: Either<Failure, unknown>): void;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const preview = (id: number) => new ProductPreview({ id, name: `P${id}` });

/** Page `page` of a list of `total` products, 20 a page, ids from `first`. */
function pageOf(page: number, total: number, first = 1) {
  // With a total of 45, page 3 starts at 40 and holds min(20, 45 - 40) = 5 products, ids 41 to 45.
  // Past the end the remainder is negative, and `Math.max` turns it into an empty page.
  const start = (page - 1) * 20;
  const ids = Array.from({ length: Math.max(0, Math.min(20, total - start)) }, (_, i) => first + start + i);
  return right(new GetProductsResult(total, Math.ceil(total / 20), page, ids.map(preview)));
}

const whey = new FilterCategoryModel(22, 'Сывороточный протеин');
const protein = new FilterCategoryModel(21, 'Протеин');
const children = right(new GetCategoryChildrenResult([new CatalogCategory(30, 'Изолят')]));

function setUp() {
  const log: string[] = [];
  const pending: Pending[] = [];
  // Typing the parameter as `never` lets one helper accept naming functions written for different
  // params types.
  const deferred = (name: (params: never) => string) => ({
    call: (params: never) => {
      const call = name(params);
      log.push(call);
      return new Promise<Either<Failure, never>>((resolve) =>
        pending.push({ call, settle: resolve as (a: Either<Failure, unknown>) => void }),
      );
    },
  });
  // Without search text the name comes out with two spaces before the page, which `replace` folds
  // into `products 1`; a search for `a` gives `products a 1`.
  const bloc = new ProductsBloc({
    getProducts: deferred((p: GetProductsParams) => `products ${p.find ?? ''} ${p.page}`.replace('  ', ' ')),
    getCategoryChildren: deferred((p: { id: number }) => `children ${p.id}`),
  });
  const settle = async (call: string, answer: Either<Failure, unknown>) => {
    // The same name can be asked for again after a failure; the oldest call still waiting under it
    // is taken.
    const at = pending.findIndex((p) => p.call === call);
    if (at < 0) throw new Error(`no pending ${call}; pending: ${pending.map((p) => p.call).join(', ')}`);
    pending.splice(at, 1)[0]!.settle(answer);
    await flush();
  };
  const more = async (times = 1) => {
    // Nothing is flushed between the events, so they all compete for the same page.
    for (let i = 0; i < times; i++) bloc.add(LoadMoreProducts.instance);
    await flush();
  };
  const load = async (params: GetProductsParams) => {
    bloc.add(new LoadProducts(params));
    await flush();
  };
  const ids = () => (bloc.state.products ?? []).map((p) => p.id);
  return { bloc, log, settle, more, load, ids };
}

describe('ProductsBloc', () => {
  it('reads a 45-product list in three requests, then asks no more', async () => {
    const { bloc, log, settle, more, load, ids } = setUp();
    // The query carries page 7, yet the log must show page 1: a load replaces the page number
    // before it asks.
    await load(new GetProductsParams({ page: 7 }));
    expect(bloc.state.products).toBeNull();
    await settle('products 1', pageOf(1, 45));
    await more();
    await settle('products 2', pageOf(2, 45));
    await more();
    await settle('products 3', pageOf(3, 45));
    // The list has grown from 20 to 40 to 45, and 45 < 45 is false, so `hasMore` is off and these
    // three events return without a request.
    await more(3);
    expect(log).toEqual(['products 1', 'products 2', 'products 3']);
    expect(ids()).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect([bloc.state.page, bloc.state.count, bloc.state.hasMore, bloc.state.isLoading]).toEqual([
      3,
      45,
      false,
      false,
    ]);
  });

  // The products held are 12 of 12, 0 of 0 and 0 of 30. The last case needs the check for an empty
  // page, since 0 < 30 alone would keep paging on.
  it.each([
    ['a first page holding every product', pageOf(1, 12), 12],
    ['an empty list', pageOf(1, 0), 0],
    ['an empty first page though the total says more', right(new GetProductsResult(30, 2, 1, [])), 0],
  ])('%s ends paging', async (_case, answer, length) => {
    const { bloc, log, settle, more, load } = setUp();
    await load(new GetProductsParams());
    await settle('products 1', answer);
    await more();
    expect(log).toEqual(['products 1']);
    expect([bloc.state.products?.length, bloc.state.hasMore]).toEqual([length, false]);
  });

  it('stops at an empty page when the total overstates', async () => {
    const { bloc, log, settle, more, load } = setUp();
    await load(new GetProductsParams());
    // Twenty products under a claimed total of 90 leave `hasMore` true, so a second page is asked
    // for; `fold` just unwraps the product list built by `pageOf`.
    await settle(
      'products 1',
      right(
        new GetProductsResult(
          90,
          5,
          1,
          pageOf(1, 20).fold(
            () => [],
            (r) => r.products,
          ),
        ),
      ),
    );
    await more();
    // 20 < 90 still holds after this answer, so it is the empty page that ends the list; otherwise
    // further scrolls would go on asking.
    await settle('products 2', right(new GetProductsResult(90, 5, 2, [])));
    await more();
    expect(log).toEqual(['products 1', 'products 2']);
    expect([bloc.state.products?.length, bloc.state.hasMore]).toEqual([20, false]);
  });

  it('sends one request for ten load-mores while a page loads, and retries a failed page', async () => {
    const { bloc, log, settle, more, load, ids } = setUp();
    await load(new GetProductsParams());
    // The first load is still running, so all ten events are dropped. Of the ten sent after page 1
    // arrives, the first sets `isLoading` before it awaits, and the other nine return.
    await more(10);
    await settle('products 1', pageOf(1, 45));
    await more(10);
    await settle('products 2', left(new ServerFailure()));
    // `page` stays at 1 after the failure, so the next event asks for 1 + 1 = 2 again.
    expect([bloc.state.page, ids().length, bloc.state.isLoading]).toEqual([1, 20, false]);
    await more();
    expect(log).toEqual(['products 1', 'products 2', 'products 2']);
  });

  it.each<[string, GetProductsParams, string[]]>([
    ['no category', new GetProductsParams({ brandIds: [new FilterBrandModel(1, 'SNT')] }), ['products 1']],
    ['two categories', new GetProductsParams({ categoryIds: [whey, protein] }), ['products 1']],
    ['one category', new GetProductsParams({ categoryIds: [protein] }), ['products 1', 'children 21']],
  ])('asks for sub-categories after the products for %s', async (_case, params, calls) => {
    const { bloc, log, settle, load } = setUp();
    await load(params);
    expect(log).toEqual(['products 1']);
    // The products fail on purpose: the handler goes on to the sub-categories after either
    // outcome, as long as the query is still current.
    await settle('products 1', left(new ServerFailure()));
    expect(log).toEqual(calls);
    if (calls.length > 1) {
      await settle('children 21', children);
      expect(bloc.state.categories).toEqual(
        children.fold(
          () => null,
          (r) => r.children,
        ),
      );
    } else {
      expect(bloc.state.categories).toBeNull();
    }
  });

  it('after a failed reload, the next scroll asks page 1 of the new query', async () => {
    const { bloc, log, settle, more, load, ids } = setUp();
    await load(new GetProductsParams({ find: 'a' }));
    await settle('products a 1', pageOf(1, 45));
    await more();
    // Two pages of `a` are loaded so that leftover paging would show, as a request for page 3 of
    // `b`.
    await settle('products a 2', pageOf(2, 45));
    await load(new GetProductsParams({ find: 'b' }));
    await settle('products b 1', left(new ServerFailure()));
    expect([bloc.state.products, bloc.state.isLoading]).toEqual([null, false]);
    // The failed load set `page` to 0 and `hasMore` to true, so this scroll asks for page 0 + 1.
    await more();
    await settle('products b 1', pageOf(1, 30, 500));
    expect(log.slice(-2)).toEqual(['products b 1', 'products b 1']);
    expect(ids()[0]).toBe(500);
  });

  it('tells the opener of a failed first page, but not of a query a later one replaced, nor after the list closed', async () => {
    const { bloc, settle } = setUp();
    const told: string[] = [];
    const loadTelling = async (find: string) => {
      bloc.add(new LoadProducts(new GetProductsParams({ find }), () => told.push(find)));
      await flush();
    };
    await loadTelling('a');
    await loadTelling('b');
    // `b` has raised the generation from 1 to 2, so the handler of `a` returns before its
    // callback.
    await settle('products a 1', left(new ServerFailure()));
    await settle('products b 1', left(new ServerFailure()));
    await loadTelling('c');
    // No later query replaced `c`, so its answer passes the generation check; `emit.isDone` is
    // what keeps the callback from being told after the close.
    await bloc.close();
    await settle('products c 1', left(new ServerFailure()));
    expect(told).toEqual(['b']);
  });

  it('drops every answer of a replaced query: its page, a load-more and its sub-categories', async () => {
    const { bloc, settle, more, load, ids } = setUp();
    await load(new GetProductsParams({ find: 'a', categoryIds: [protein] }));
    await settle('products a 1', pageOf(1, 45));
    await more();
    // Two requests of `a` are still open here, its page 2 and its sub-categories. Both handlers
    // hold generation 1 against a current 2, so neither answer may touch the state, and
    // `isLoading` stays true for `b`.
    await load(new GetProductsParams({ find: 'b' }));
    await settle('products a 2', pageOf(2, 45));
    await settle('children 21', children);
    expect([bloc.state.products, bloc.state.categories, bloc.state.isLoading]).toEqual([null, null, true]);

    await load(new GetProductsParams({ find: 'c' }));
    await settle('products b 1', pageOf(1, 45, 100));
    expect(bloc.state.products).toBeNull();
    await settle('products c 1', pageOf(1, 45, 200));
    // Ids start at 1, 100 and 200 for the three queries, so the first id tells whose page was
    // kept.
    expect(ids()[0]).toBe(200);
    expect(bloc.state.params.find).toBe('c');
  });

  // The first case sets both brands and a category, to show that brands take precedence.
  it.each([
    [
      'its brands',
      new GetProductsParams({
        brandIds: [new FilterBrandModel(1, 'SNT'), new FilterBrandModel(2, 'Corvel')],
        categoryIds: [protein],
      }),
      'SNT, Corvel',
    ],
    [
      'its categories without brands',
      new GetProductsParams({ categoryIds: [protein, whey] }),
      'Протеин, Сывороточный протеин',
    ],
    ['nothing for a search', new GetProductsParams({ find: 'whey' }), null],
  ])('is titled by %s', async (_case, params, title) => {
    // No request is answered here: the title comes from `params`, which a load puts into the state
    // before asking.
    const { bloc, load } = setUp();
    await load(params);
    expect(bloc.state.title).toBe(title);
  });
});
