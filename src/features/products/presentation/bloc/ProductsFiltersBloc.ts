/*
 * Keeps what is ticked, the chosen sort and what is on offer for one product list as a single
 * immutable state, and replaces that state in answer to events. A tick swaps one selected list,
 * emits the result and then queues a facet load built from the new state. When the load succeeds,
 * its answer replaces the offered lists, while the ticks and sort are rewritten from the query
 * that was sent. `isLoading` is the gate between these paths: ticks and sorts are ignored while it
 * is set, whereas clearing gets through and starts a newer load.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';

import {
  FilterBrandModel,
  FilterCategoryModel,
  FilterFormModel,
  FilterPortionModel,
  FilterTargetModel,
  FilterValueModel,
} from '../../data/models/filterModels';
import type { FilterBrand } from '../../domain/entities/FilterBrand';
import type { FilterCategory } from '../../domain/entities/FilterCategory';
import type { FilterForm, FilterPortion, FilterTarget, FilterValue } from '../../domain/entities/FilterItem';
import type { FilterSort } from '../../domain/entities/FilterSort';
import { GetProductsParams } from '../../domain/operations/GetProducts';
import type { GetProductsFilters } from '../../domain/usecases/GetProductsFilters';

/**
 * One frozen empty list stands in for every kind of list, which the `never` element type permits.
 * It must be declared above the state class, whose static `initial` reads it while the class is
 * being defined.
 */
const none: readonly never[] = Object.freeze([]);

interface ProductsFiltersFields {
  isLoading: boolean;
  selectedSort: FilterSort | null;
  categories: readonly FilterCategory[];
  selectedCategories: readonly FilterCategory[];
  brands: readonly FilterBrand[];
  selectedBrands: readonly FilterBrand[];
  portions: readonly FilterPortion[];
  selectedPortions: readonly FilterPortion[];
  values: readonly FilterValue[];
  selectedValues: readonly FilterValue[];
  targets: readonly FilterTarget[];
  selectedTargets: readonly FilterTarget[];
  forms: readonly FilterForm[];
  selectedForms: readonly FilterForm[];
}

/**
 * Compares ids only and gives false for an empty list.
 */
const hasId = (items: readonly { id: number }[], id: number) => items.some((item) => item.id === id);

/** The filters of one product list: what the server offers for the selection, and what is ticked. */
export class ProductsFiltersState extends Equatable implements ProductsFiltersFields {
  /**
   * These fields carry `!` because `Object.assign` in the constructor fills them, which the
   * compiler cannot follow.
   */
  readonly isLoading!: boolean;
  readonly selectedSort!: FilterSort | null;
  readonly categories!: readonly FilterCategory[];
  readonly selectedCategories!: readonly FilterCategory[];
  readonly brands!: readonly FilterBrand[];
  readonly selectedBrands!: readonly FilterBrand[];
  readonly portions!: readonly FilterPortion[];
  readonly selectedPortions!: readonly FilterPortion[];
  readonly values!: readonly FilterValue[];
  readonly selectedValues!: readonly FilterValue[];
  readonly targets!: readonly FilterTarget[];
  readonly selectedTargets!: readonly FilterTarget[];
  readonly forms!: readonly FilterForm[];
  readonly selectedForms!: readonly FilterForm[];

  constructor(fields: ProductsFiltersFields) {
    super();
    // Copies references, not list contents, so states made by `copyWith` share the lists that did
    // not change. Replace a list, never alter it in place.
    Object.assign(this, fields);
  }

  static readonly initial = new ProductsFiltersState({
    isLoading: false,
    selectedSort: null,
    categories: none,
    selectedCategories: none,
    brands: none,
    selectedBrands: none,
    portions: none,
    selectedPortions: none,
    values: none,
    selectedValues: none,
    targets: none,
    selectedTargets: none,
    forms: none,
    selectedForms: none,
  });

  /**
   * The values a state is compared by. The compiler does not notice a field left out here, unlike
   * in `fields()`, so a new field has to be added by hand.
   */
  get props() {
    return [
      this.isLoading,
      this.selectedSort,
      this.categories,
      this.selectedCategories,
      this.brands,
      this.selectedBrands,
      this.portions,
      this.selectedPortions,
      this.values,
      this.selectedValues,
      this.targets,
      this.selectedTargets,
      this.forms,
      this.selectedForms,
    ];
  }

  /** `selectedSort` is a callback so that it can be set back to none. */
  copyWith(
    fields: Partial<Omit<ProductsFiltersFields, 'selectedSort'>> & { selectedSort?: () => FilterSort | null },
  ): ProductsFiltersState {
    // Taken out of `rest` because here it is a function, not a value: leaving it out keeps the
    // current sort, and `() => null` clears it. Leave out other unchanged fields as well, since a
    // key passed as undefined would be spread over the current value.
    const { selectedSort, ...rest } = fields;
    return new ProductsFiltersState({
      ...this.fields(),
      ...rest,
      selectedSort: selectedSort ? selectedSort() : this.selectedSort,
    });
  }

  /**
   * This test and the five below match by id, so an item from a fresh answer counts as ticked even
   * though the selection holds a different object for it.
   */
  isCategorySelected(id: number): boolean {
    return hasId(this.selectedCategories, id);
  }
  isBrandSelected(id: number): boolean {
    return hasId(this.selectedBrands, id);
  }
  isPortionSelected(id: number): boolean {
    return hasId(this.selectedPortions, id);
  }
  isValueSelected(id: number): boolean {
    return hasId(this.selectedValues, id);
  }
  isTargetSelected(id: number): boolean {
    return hasId(this.selectedTargets, id);
  }
  isFormSelected(id: number): boolean {
    return hasId(this.selectedForms, id);
  }

  /** Something is ticked (the sort does not count). */
  get isFiltering(): boolean {
    return [
      this.selectedBrands,
      this.selectedCategories,
      this.selectedPortions,
      this.selectedValues,
      this.selectedTargets,
      this.selectedForms,
    ].some((list) => list.length > 0);
  }

  /** Page 1 of the ticked selection with the chosen sort; no search text and no ids. */
  get params(): GetProductsParams {
    // A missing sort is null in the state but undefined in the params; the load handler turns it
    // back into null.
    return new GetProductsParams({
      page: 1,
      sort: this.selectedSort ?? undefined,
      brandIds: this.selectedBrands,
      categoryIds: this.selectedCategories,
      portionIds: this.selectedPortions,
      valueIds: this.selectedValues,
      targetIds: this.selectedTargets,
      formIds: this.selectedForms,
    });
  }

  /**
   * The declared return type makes the compiler demand every field, so `copyWith` cannot silently
   * lose one.
   */
  private fields(): ProductsFiltersFields {
    return {
      isLoading: this.isLoading,
      selectedSort: this.selectedSort,
      categories: this.categories,
      selectedCategories: this.selectedCategories,
      brands: this.brands,
      selectedBrands: this.selectedBrands,
      portions: this.portions,
      selectedPortions: this.selectedPortions,
      values: this.values,
      selectedValues: this.selectedValues,
      targets: this.targets,
      selectedTargets: this.selectedTargets,
      forms: this.forms,
      selectedForms: this.selectedForms,
    };
  }
}

export abstract class ProductsFiltersEvent {}

/**
 * `params` serves twice: as the query sent, and as the source of the ticks and sort once the
 * answer is in.
 */
export class LoadProductsFilters extends ProductsFiltersEvent {
  constructor(readonly params: GetProductsParams) {
    super();
  }
}

export class SetFilterSort extends ProductsFiltersEvent {
  constructor(
    readonly sort: FilterSort,
    /**
     * Told, at once, when the sort was taken (not dropped by a running facet load), so that the
     * list reloads only with a sort the filters hold too.
     */
    readonly onTaken?: () => void,
  ) {
    super();
  }
}

/**
 * One event both ticks and unticks; the handler decides which by looking for `item` in the current
 * selection.
 */
abstract class ToggleEvent<T> extends ProductsFiltersEvent {
  constructor(readonly item: T) {
    super();
  }
}

/**
 * The bodies are empty because the class itself matters: each one is registered with its own list
 * in the bloc's constructor.
 */
export class ToggleFilterCategory extends ToggleEvent<FilterCategory> {}
export class ToggleFilterBrand extends ToggleEvent<FilterBrand> {}
export class ToggleFilterPortion extends ToggleEvent<FilterPortion> {}
export class ToggleFilterValue extends ToggleEvent<FilterValue> {}
export class ToggleFilterTarget extends ToggleEvent<FilterTarget> {}
export class ToggleFilterForm extends ToggleEvent<FilterForm> {}

export class ClearFilters extends ProductsFiltersEvent {
  static readonly instance = new ClearFilters();
}

/** Without every item of that id when one is ticked, else with the item appended. */
function toggledById<T extends { id: number }>(list: readonly T[], item: T): readonly T[] {
  // With ids 3, 5, 5 ticked, toggling 5 leaves 3, and toggling 7 gives 3, 5, 5, 7. Either way the
  // result is a new array.
  return hasId(list, item.id) ? list.filter((x) => x.id !== item.id) : [...list, item];
}

/** Without the first equal item when one is ticked, else with the item appended. */
function toggledByEquality<T extends Equatable>(list: readonly T[], item: T): readonly T[] {
  // For A, B, A and the item A, `at` is 0 and the result is B, A: one entry goes, and a later
  // equal one stays. An `at` of -1 means no match, so the item is appended.
  const at = list.findIndex((x) => x.equals(item));
  return at < 0 ? [...list, item] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * Limits the toggle helper to the ticked lists, so that it cannot be wired to an offered one.
 */
type SelectedKey =
  | 'selectedCategories'
  | 'selectedBrands'
  | 'selectedPortions'
  | 'selectedValues'
  | 'selectedTargets'
  | 'selectedForms';

/**
 * The selection of one product list's filters. Every tick asks the server again for what the new
 * selection leaves on offer; ticks and sorts that arrive while that runs are dropped.
 */
export class ProductsFiltersBloc extends Bloc<ProductsFiltersEvent, ProductsFiltersState> {
  constructor(private readonly getProductsFilters: Pick<GetProductsFilters, 'call'>) {
    super(ProductsFiltersState.initial);

    // The latest query's facets win: an older answer landing late would write back its old ticks.
    this.on(
      LoadProductsFilters,
      async (event, emit) => {
        // Held for the whole load, because the ticks written at the end must be those the answer
        // was computed for.
        const query = event.params;
        // From here until the answer, ticks and sorts are dropped, while the old offered lists
        // remain in the state.
        emit(this.state.copyWith({ isLoading: true }));
        const answer = await this.getProductsFilters.call(query);
        // A failure only lowers the loading flag. The tick that caused the load stays, next to the
        // lists offered before it.
        answer.fold(
          () => emit(this.state.copyWith({ isLoading: false })),
          (result) =>
            emit(
              this.state.copyWith({
                isLoading: false,
                brands: result.brands,
                categories: result.categories,
                portions: result.portions,
                values: result.values,
                targets: result.targets,
                forms: result.forms,
                // Sort and ticks come from the query, not from the current state, so they always
                // belong with the lists emitted beside them.
                selectedSort: () => query.sort ?? null,
                selectedBrands: query.brandIds.map((b) => new FilterBrandModel(b.id, b.name)),
                selectedCategories: query.categoryIds.map((c) => new FilterCategoryModel(c.id, c.name)),
                selectedPortions: query.portionIds.map((p) => new FilterPortionModel(p.id, p.title)),
                selectedValues: query.valueIds.map((v) => new FilterValueModel(v.id, v.title)),
                selectedTargets: query.targetIds.map((t) => new FilterTargetModel(t.id, t.title)),
                selectedForms: query.formIds.map((f) => new FilterFormModel(f.id, f.title)),
              }),
            ),
        );
      },
      restartable(),
    );

    this.on(SetFilterSort, (event, emit) => {
      // A dropped sort returns before `onTaken`, so the sender is not told that it was accepted.
      if (this.state.isLoading) return;
      emit(this.state.copyWith({ selectedSort: () => event.sort }));
      // Called after the emit, so a callback that reads this bloc finds the new sort.
      event.onTaken?.();
    });

    // Registers one toggle handler. The types do not tie `key` to `T`, hence the cast below: each
    // call must pair an event with the list that holds its items.
    const toggle = <T>(
      type: new (item: T) => ToggleEvent<T>,
      key: SelectedKey,
      next: (list: readonly T[], item: T) => readonly T[],
    ) =>
      this.on(type, (event, emit) => {
        // A tick accepted now would be lost anyway, since the running load ends by writing back
        // the selection of its own query.
        if (this.state.isLoading) return;
        const list = this.state[key] as unknown as readonly T[];
        emit(this.state.copyWith({ [key]: next(list, event.item) }));
        // Must follow the emit, because `params` is read from the new state. With brand 3 ticked,
        // toggling 5 emits 3, 5, and the load then asks with both.
        this.add(new LoadProductsFilters(this.state.params));
      });
    toggle(ToggleFilterCategory, 'selectedCategories', toggledById);
    toggle(ToggleFilterBrand, 'selectedBrands', toggledById);
    toggle(ToggleFilterPortion, 'selectedPortions', toggledById);
    toggle(ToggleFilterValue, 'selectedValues', toggledByEquality);
    toggle(ToggleFilterTarget, 'selectedTargets', toggledByEquality);
    toggle(ToggleFilterForm, 'selectedForms', toggledByEquality);

    // Has no loading check, so a reset also works during a load. The load it queues replaces the
    // running one, whose answer would otherwise bring the old ticks back.
    this.on(ClearFilters, (_event, emit) => {
      emit(
        this.state.copyWith({
          selectedSort: () => null,
          selectedBrands: none,
          selectedCategories: none,
          selectedPortions: none,
          selectedValues: none,
          selectedTargets: none,
          selectedForms: none,
        }),
      );
      this.add(new LoadProductsFilters(this.state.params));
    });
  }
}
