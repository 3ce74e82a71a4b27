/*
 * Pins how the filter selection and its facets react to ticks, sorting, clearing and overlapping
 * loads, using a fake whose requests the test answers by index. The usual path is to load a query,
 * answer it, dispatch one event, then compare the selection with the params of the next request.
 * Answering two open requests in either order plays out the races between queries. Ticks and
 * clearing are expected to ask for facets again, a sort is not, and ticks or sorts sent during a
 * load are expected to be lost.
 */
import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';

import {
  FilterBrandModel,
  FilterCategoryModel,
  FilterFormModel,
  FilterPortionModel,
  FilterSortModel,
  FilterTargetModel,
  FilterValueModel,
} from '../../data/models/filterModels';
import { GetProductsParams } from '../../domain/operations/GetProducts';
import { GetProductsFiltersResult } from '../../domain/operations/GetProductsFilters';
import {
  ClearFilters,
  LoadProductsFilters,
  ProductsFiltersBloc,
  ProductsFiltersState,
  SetFilterSort,
  ToggleFilterBrand,
  ToggleFilterCategory,
  ToggleFilterForm,
  ToggleFilterPortion,
  ToggleFilterTarget,
  ToggleFilterValue,
  type ProductsFiltersEvent,
} from './ProductsFiltersBloc';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Every facet request waits until the test answers it, latest last. */
function setUp() {
  // Both arrays grow by one entry per call, so index 1 in `asked` and in `pending` is the same
  // request.
  const asked: GetProductsParams[] = [];
  const pending: ((answer: Either<Failure, GetProductsFiltersResult>) => void)[] = [];
  const bloc = new ProductsFiltersBloc({
    call: (params) => {
      asked.push(params);
      return new Promise((resolve) => pending.push(resolve));
    },
  });
  const answer = async (at: number, result: Either<Failure, GetProductsFiltersResult>) => {
    // Answered entries are not removed, so an index keeps its meaning through the whole test,
    // unlike a queue that shrinks.
    pending[at]!(result);
    await flush();
  };
  return { bloc, asked, answer };
}

/**
 * Brands and portions are the offered groups the tests compare; the other five lists stay empty.
 * `offer()` without arguments is still a successful answer.
 */
const offer = (brands: FilterBrandModel[] = [], portions: FilterPortionModel[] = []) =>
  right(new GetProductsFiltersResult(brands, [], portions, [], [], [], [])) as Either<
    Failure,
    GetProductsFiltersResult
  >;

const snt = new FilterBrandModel(1, 'SNT');
const corvel = new FilterBrandModel(2, 'Corvel');
const popular = new FilterSortModel('По популярности', 'popularity');

/** A BLoC whose facets answered for `query`. */
async function loadedWith(query: GetProductsParams) {
  const t = setUp();
  t.bloc.add(new LoadProductsFilters(query));
  await t.answer(0, offer());
  return t;
}

describe('ProductsFiltersBloc', () => {
  // The intersection limits the field to state members starting with `selected`, so a misspelt one
  // fails type checking; the last element is the list expected in that field.
  type Case = [
    string,
    GetProductsParams,
    ProductsFiltersEvent,
    keyof ProductsFiltersState & `selected${string}`,
    unknown[],
  ];
  // The cases separate two ways of matching. A brand or portion matches by id whatever its title,
  // and toggling brand 1 in [1, 1, 2] leaves [2]. A value or target matches by equality, so value
  // 1 under another title is added beside the first, and toggling one of two equal targets leaves
  // the other.
  const cases: Case[] = [
    [
      'a brand by id: every item of that id goes, whatever its name',
      new GetProductsParams({ brandIds: [snt, new FilterBrandModel(1, 'SNT old'), corvel] }),
      new ToggleFilterBrand(new FilterBrandModel(1, 'другое имя')),
      'selectedBrands',
      [corvel],
    ],
    [
      'a category by id, not ticked: appended',
      new GetProductsParams({ categoryIds: [new FilterCategoryModel(21, 'Протеин')] }),
      new ToggleFilterCategory(new FilterCategoryModel(22, 'Сывороточный протеин')),
      'selectedCategories',
      [new FilterCategoryModel(21, 'Протеин'), new FilterCategoryModel(22, 'Сывороточный протеин')],
    ],
    [
      'a portion by id, under another title: removed',
      new GetProductsParams({ portionIds: [new FilterPortionModel(1, '30 порций')] }),
      new ToggleFilterPortion(new FilterPortionModel(1, '30 шт')),
      'selectedPortions',
      [],
    ],
    [
      'a value by equality, same id but another title: appended',
      new GetProductsParams({ valueIds: [new FilterValueModel(1, '1 кг')] }),
      new ToggleFilterValue(new FilterValueModel(1, '1000 г')),
      'selectedValues',
      [new FilterValueModel(1, '1 кг'), new FilterValueModel(1, '1000 г')],
    ],
    [
      'a target by equality, ticked twice: only the first goes',
      new GetProductsParams({
        targetIds: [new FilterTargetModel(5, 'Набор массы'), new FilterTargetModel(5, 'Набор массы')],
      }),
      new ToggleFilterTarget(new FilterTargetModel(5, 'Набор массы')),
      'selectedTargets',
      [new FilterTargetModel(5, 'Набор массы')],
    ],
    [
      'a form by equality, not ticked: appended',
      new GetProductsParams(),
      new ToggleFilterForm(new FilterFormModel(1, 'Порошок')),
      'selectedForms',
      [new FilterFormModel(1, 'Порошок')],
    ],
  ];

  it.each(cases)(
    'toggles %s, then asks for the facets of the new selection',
    async (_case, query, event, key, ticked) => {
      // The first load has to be answered before the event is sent, because a tick made while
      // facets load is dropped.
      const t = await loadedWith(query);
      t.bloc.add(event);
      await flush();
      expect(t.bloc.state[key]).toEqual(ticked);
      // Request 0 loaded the query, so a length of 2 means the tick sent exactly one more.
      expect(t.asked).toHaveLength(2);
      // The reload carries the new selection alone: no search text, page 1.
      expect(t.asked[1]).toEqual(t.bloc.state.params);
      // The second request is left unanswered, so the state must still show the reload in
      // progress.
      expect(t.bloc.state.isLoading).toBe(true);
    },
  );

  it('drops a tick and a sort while the facets load: nothing changes and nothing more is asked', async () => {
    const t = setUp();
    t.bloc.add(new LoadProductsFilters(new GetProductsParams({ brandIds: [snt] })));
    await flush();
    // Held by reference: `toBe` below compares identity, so even an equal state emitted anew would
    // fail the test.
    const before = t.bloc.state;
    let taken = false;
    t.bloc.add(new ToggleFilterBrand(corvel));
    t.bloc.add(new ToggleFilterBrand(snt));
    t.bloc.add(new SetFilterSort(popular, () => (taken = true)));
    await flush();
    expect(t.bloc.state).toBe(before);
    expect(t.asked).toHaveLength(1);
    expect(taken).toBe(false);
    await t.answer(0, offer([snt, corvel]));
    // The early ticks were dropped, not queued: once the answer lands, the selection is the
    // query's own `snt`, although the answer also offers `corvel`.
    expect(t.bloc.state.selectedBrands).toEqual([snt]);
    expect(t.bloc.state.isBrandSelected(2)).toBe(false);
  });

  it('takes a sort when idle and says so, without reloading', async () => {
    const t = setUp();
    // A counter instead of a flag, so a callback run twice would show. No query is loaded first,
    // which means the initial state must already accept a sort.
    let taken = 0;
    t.bloc.add(new SetFilterSort(popular, () => taken++));
    await flush();
    expect([taken, t.bloc.state.selectedSort, t.asked.length]).toEqual([1, popular, 0]);
  });

  it("keeps the latest query's facets and ticks when an older answer lands late", async () => {
    const t = setUp();
    t.bloc.add(new LoadProductsFilters(new GetProductsParams({ brandIds: [snt] })));
    await flush();
    t.bloc.add(new LoadProductsFilters(new GetProductsParams({ brandIds: [corvel] })));
    await flush();
    // Request 1 is the later query. Its answer ends the loading, and the older answer that follows
    // must change neither the ticks nor the offered groups.
    await t.answer(1, offer([corvel], [new FilterPortionModel(2, '60 порций')]));
    expect(t.bloc.state.isLoading).toBe(false);
    await t.answer(0, offer([snt], [new FilterPortionModel(1, '30 порций')]));
    expect(t.bloc.state.selectedBrands).toEqual([corvel]);
    expect(t.bloc.state.brands).toEqual([corvel]);
    expect(t.bloc.state.portions).toEqual([new FilterPortionModel(2, '60 порций')]);
    expect(t.bloc.state.isLoading).toBe(false);
  });

  it('stays loading while the latest query runs, even when the older one answers first', async () => {
    const t = setUp();
    t.bloc.add(new LoadProductsFilters(new GetProductsParams({ brandIds: [snt] })));
    await flush();
    t.bloc.add(new LoadProductsFilters(new GetProductsParams({ brandIds: [corvel] })));
    await flush();
    await t.answer(0, offer([snt]));
    expect(t.bloc.state.isLoading).toBe(true);
    // A query's ticks enter the state with its answer, so with the older answer dropped and the
    // newer one still open there are none.
    expect(t.bloc.state.selectedBrands).toEqual([]);
  });

  it("takes the query's sort and ticks from the answer, and a failure keeps the groups as they were", async () => {
    const t = setUp();
    const query = new GetProductsParams({ find: 'whey', sort: popular, brandIds: [snt] });
    t.bloc.add(new LoadProductsFilters(query));
    await t.answer(0, offer([snt, corvel]));
    // `toBe` requires the very object that was loaded, so the first request keeps the search text
    // that later ones leave out.
    expect(t.asked[0]).toBe(query);
    expect(t.bloc.state.selectedSort).toEqual(popular);
    expect(t.bloc.state.isFiltering).toBe(true);
    // The facets asked for after a tick leave the search text out.
    t.bloc.add(new ToggleFilterBrand(corvel));
    await flush();
    expect(t.asked[1]!.find).toBeUndefined();
    await t.answer(1, left(new ServerFailure()));
    expect(t.bloc.state.isLoading).toBe(false);
    expect(t.bloc.state.brands).toEqual([snt, corvel]);
    // The tick on `corvel` came before the failed reload and survives it: a failure does not roll
    // the selection back.
    expect(t.bloc.state.selectedBrands).toEqual([snt, corvel]);
  });

  it('clears the sort and every tick and asks for page 1 alone', async () => {
    const t = await loadedWith(
      new GetProductsParams({ sort: popular, brandIds: [snt], formIds: [new FilterFormModel(1, 'Порошок')] }),
    );
    t.bloc.add(ClearFilters.instance);
    await flush();
    expect(t.bloc.state.isFiltering).toBe(false);
    expect(t.bloc.state.selectedSort).toBeNull();
    // Request 1 is the one sent by the clear, and its parameters must equal those of a default
    // `GetProductsParams`.
    expect(t.asked[1]!.queryParameters).toEqual(new GetProductsParams().queryParameters);
  });
});
