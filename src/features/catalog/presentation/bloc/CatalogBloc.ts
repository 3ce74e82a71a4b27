import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import type { ProductGroup } from '@/features/product/domain/entities/ProductGroup';

import type { CatalogBrand } from '../../domain/entities/CatalogBrand';
import type { CatalogCategory } from '../../domain/entities/CatalogCategory';
import { GetCatalogBrandsParams, type GetCatalogBrands } from '../../domain/usecases/GetCatalogBrands';
import {
  GetCatalogCategoriesParams,
  type GetCatalogCategories,
} from '../../domain/usecases/GetCatalogCategories';
import { GetCatalogProductsParams, type GetCatalogProducts } from '../../domain/usecases/GetCatalogProducts';

interface CatalogFields {
  readonly isLoadingBrands: boolean;
  readonly isLoadingCategories: boolean;
  readonly isLoadingProducts: boolean;
  /** None until the first answer; the page shows none as an empty list. */
  readonly brands: readonly CatalogBrand[] | null;
  readonly categories: readonly CatalogCategory[] | null;
  readonly groups: readonly ProductGroup[] | null;
}

export class CatalogState extends Equatable implements CatalogFields {
  readonly isLoadingBrands: boolean;
  readonly isLoadingCategories: boolean;
  readonly isLoadingProducts: boolean;
  readonly brands: readonly CatalogBrand[] | null;
  readonly categories: readonly CatalogCategory[] | null;
  readonly groups: readonly ProductGroup[] | null;

  constructor(fields: CatalogFields) {
    super();
    this.isLoadingBrands = fields.isLoadingBrands;
    this.isLoadingCategories = fields.isLoadingCategories;
    this.isLoadingProducts = fields.isLoadingProducts;
    this.brands = fields.brands;
    this.categories = fields.categories;
    this.groups = fields.groups;
  }

  /** Every section loading, nothing known yet. */
  static readonly initial = new CatalogState({
    isLoadingBrands: true,
    isLoadingCategories: true,
    isLoadingProducts: true,
    brands: null,
    categories: null,
    groups: null,
  });

  get props() {
    return [
      this.isLoadingBrands,
      this.isLoadingCategories,
      this.isLoadingProducts,
      this.brands,
      this.categories,
      this.groups,
    ];
  }

  /** An absent value keeps the current one. */
  copyWith(changes: Partial<CatalogFields>): CatalogState {
    return new CatalogState({
      isLoadingBrands: changes.isLoadingBrands ?? this.isLoadingBrands,
      isLoadingCategories: changes.isLoadingCategories ?? this.isLoadingCategories,
      isLoadingProducts: changes.isLoadingProducts ?? this.isLoadingProducts,
      brands: changes.brands ?? this.brands,
      categories: changes.categories ?? this.categories,
      groups: changes.groups ?? this.groups,
    });
  }
}

export abstract class CatalogEvent {}
export class LoadCatalogBrands extends CatalogEvent {
  static readonly instance = new LoadCatalogBrands();
}
export class LoadCatalogCategories extends CatalogEvent {
  static readonly instance = new LoadCatalogCategories();
}
export class LoadCatalogProducts extends CatalogEvent {
  static readonly instance = new LoadCatalogProducts();
}

/**
 * The catalogue tab's three lists, each loaded on its own: a section's flag and list change only
 * with its own answer, and a failure empties that list alone, without a message. A load asked
 * again while one runs replaces it (`restartable`), so a late answer to the older request can
 * neither put an old list back nor clear the newer request's loading flag.
 */
export class CatalogBloc extends Bloc<CatalogEvent, CatalogState> {
  constructor(
    getCatalogBrands: Pick<GetCatalogBrands, 'call'>,
    getCatalogCategories: Pick<GetCatalogCategories, 'call'>,
    getCatalogProducts: Pick<GetCatalogProducts, 'call'>,
  ) {
    super(CatalogState.initial);
    this.on(
      LoadCatalogBrands,
      (_event, emit) =>
        this.load(emit, 'isLoadingBrands', 'brands', async () =>
          (await getCatalogBrands.call(GetCatalogBrandsParams.instance)).map((r) => r.brands),
        ),
      restartable(),
    );
    this.on(
      LoadCatalogCategories,
      (_event, emit) =>
        this.load(emit, 'isLoadingCategories', 'categories', async () =>
          (await getCatalogCategories.call(GetCatalogCategoriesParams.instance)).map((r) => r.categories),
        ),
      restartable(),
    );
    this.on(
      LoadCatalogProducts,
      (_event, emit) =>
        this.load(emit, 'isLoadingProducts', 'groups', async () =>
          (await getCatalogProducts.call(GetCatalogProductsParams.instance)).map((r) => r.groups),
        ),
      restartable(),
    );
  }

  /**
   * The one shape of the three loads: the flag set (the list kept), then the answer's list or, on
   * a failure, an empty one. The state is read at each emit, never captured, since the other
   * sections change it meanwhile.
   */
  private async load<K extends 'brands' | 'categories' | 'groups'>(
    emit: Emitter<CatalogState>,
    flag: 'isLoadingBrands' | 'isLoadingCategories' | 'isLoadingProducts',
    key: K,
    request: () => Promise<Either<Failure, NonNullable<CatalogFields[K]>>>,
  ): Promise<void> {
    emit(this.state.copyWith({ [flag]: true }));
    const answer = await request();
    emit(this.state.copyWith({ [flag]: false, [key]: answer.getOrElse(() => []) }));
  }
}
