import { left, right, type Either } from '@/core/either/Either';
import { DioFailure, JsonFailure, type Failure } from '@/core/error/Failure';
import { ProductGroup } from '@/features/product/domain/entities/ProductGroup';
import { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { CatalogBrand } from '../../domain/entities/CatalogBrand';
import { CatalogCategory } from '../../domain/entities/CatalogCategory';
import { GetCatalogBrandsResult } from '../../domain/usecases/GetCatalogBrands';
import { GetCatalogCategoriesResult } from '../../domain/usecases/GetCatalogCategories';
import { GetCatalogProductsResult } from '../../domain/usecases/GetCatalogProducts';
import {
  CatalogBloc,
  CatalogState,
  LoadCatalogBrands,
  LoadCatalogCategories,
  LoadCatalogProducts,
} from './CatalogBloc';

// Every request waits until the test answers it, so answers can arrive in any order.
type Kind = 'brands' | 'categories' | 'groups';

/**
 * setImmediate fires after the promise callbacks already queued have run, so awaiting this lets a
 * chain of awaits in the bloc finish before the test reads the state.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp() {
  // Kept in the order asked, across all three kinds; settle relies on that order to tell an older
  // request from a newer one.
  const pending: { kind: Kind; settle(answer: Either<Failure, unknown>): void }[] = [];
  const deferred = (kind: Kind) => ({
    // The executor runs synchronously, so a request is in the queue as soon as the bloc calls the
    // use case.
    call: () =>
      new Promise<Either<Failure, never>>((resolve) =>
        pending.push({ kind, settle: resolve as (a: Either<Failure, unknown>) => void }),
      ),
  });
  const bloc = new CatalogBloc(deferred('brands'), deferred('categories'), deferred('groups'));
  /** Answers the `nth` request still waiting of that kind (the oldest first). */
  const settle = async (kind: Kind, answer: Either<Failure, unknown>, nth = 0) => {
    const waiting = pending.filter((p) => p.kind === kind);
    const request = waiting[nth];
    // Fails at the wrong step itself, for example when a load was added but not flushed, instead
    // of at a later comparison.
    if (!request) throw new Error(`no request ${nth} of ${kind} is waiting`);
    // Taken out before it is answered, so the positions of the remaining requests shift: after nth
    // 1 is settled, nth 0 is still the older one.
    pending.splice(pending.indexOf(request), 1);
    request.settle(answer);
    await flush();
  };
  const loadAll = async () => {
    bloc.add(LoadCatalogBrands.instance);
    bloc.add(LoadCatalogCategories.instance);
    bloc.add(LoadCatalogProducts.instance);
    await flush();
  };
  return { bloc, settle, loadAll };
}

const snt = new CatalogBrand(1, 'SNT', 'snt.png');
const maxler = new CatalogBrand(5, 'Maxler');
const vitamins = new CatalogCategory(10, 'Бады и витамины', null, [new CatalogCategory(16, 'Омега')]);
const popular = new ProductGroup('Популярное', [new ProductPreview({ id: 102, name: 'Whey' })]);

describe('CatalogBloc', () => {
  it('starts with every section loading and nothing known', () => {
    const { bloc } = setUp();
    expect([
      bloc.state.isLoadingBrands,
      bloc.state.isLoadingCategories,
      bloc.state.isLoadingProducts,
    ]).toEqual([true, true, true]);
    expect([bloc.state.brands, bloc.state.categories, bloc.state.groups]).toEqual([null, null, null]);
  });

  it('fills each section from its own answer, whatever order they come in, and a failure empties only its list', async () => {
    const { bloc, settle, loadAll } = setUp();
    await loadAll();
    await settle('groups', right(new GetCatalogProductsResult([popular])));
    // Brands and categories must still be null here, not empty: nothing has answered for them yet.
    expect(bloc.state).toEqual(
      CatalogState.initial.copyWith({ isLoadingProducts: false, groups: [popular] }),
    );
    // The failed brand load ends as an empty list with its flag cleared, while the groups answered
    // earlier stay.
    await settle('brands', left(new DioFailure()));
    await settle('categories', right(new GetCatalogCategoriesResult([vitamins])));
    expect(bloc.state).toEqual(
      new CatalogState({
        isLoadingBrands: false,
        isLoadingCategories: false,
        isLoadingProducts: false,
        brands: [],
        categories: [vitamins],
        groups: [popular],
      }),
    );
  });

  it('on a reload shows every section loading again with its list kept, then the new answers', async () => {
    const { bloc, settle, loadAll } = setUp();
    await loadAll();
    await settle('brands', right(new GetCatalogBrandsResult([snt])));
    await settle('categories', right(new GetCatalogCategoriesResult([vitamins])));
    await settle('groups', left(new JsonFailure()));

    // Nothing is answered after this reload, so the state is the one between request and answer:
    // the flags are back to true, and groups is empty rather than null because its first load
    // failed.
    await loadAll();
    expect(bloc.state).toEqual(
      new CatalogState({
        isLoadingBrands: true,
        isLoadingCategories: true,
        isLoadingProducts: true,
        brands: [snt],
        categories: [vitamins],
        groups: [],
      }),
    );
    // An empty answer does replace the kept list: copyWith falls back to the current value on null
    // or undefined, and [] is neither.
    await settle('brands', right(new GetCatalogBrandsResult([])));
    expect([bloc.state.isLoadingBrands, bloc.state.brands]).toEqual([false, []]);
    expect(bloc.state.isLoadingCategories).toBe(true);
  });

  it('keeps the answer to the latest of two overlapping loads and its loading flag', async () => {
    const { bloc, settle } = setUp();
    bloc.add(LoadCatalogBrands.instance);
    // Flushed between the two adds so that the first load has sent its request before the second
    // one overtakes it; settling nth 1 below throws unless two are waiting.
    await flush();
    bloc.add(LoadCatalogBrands.instance);
    await flush();

    // The newer request answers first; the older one's late answer must not replace it.
    await settle('brands', right(new GetCatalogBrandsResult([maxler])), 1);
    await settle('brands', right(new GetCatalogBrandsResult([snt])), 0);
    expect([bloc.state.isLoadingBrands, bloc.state.brands]).toEqual([false, [maxler]]);

    // The older one answering first neither clears the flag nor shows its list.
    bloc.add(LoadCatalogBrands.instance);
    await flush();
    bloc.add(LoadCatalogBrands.instance);
    await flush();
    // Two requests wait again, and nth 0 is the older. Its failure would have emptied the list, so
    // the kept maxler shows that the answer was dropped.
    await settle('brands', left(new DioFailure()), 0);
    expect([bloc.state.isLoadingBrands, bloc.state.brands]).toEqual([true, [maxler]]);
    // The older request has left the queue, so nth 0 now means the newer one.
    await settle('brands', right(new GetCatalogBrandsResult([snt])), 0);
    expect([bloc.state.isLoadingBrands, bloc.state.brands]).toEqual([false, [snt]]);
  });
});
