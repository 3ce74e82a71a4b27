import { Bloc } from '@/core/bloc/Bloc';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import type { CatalogCategory } from '@/features/catalog/domain/entities/CatalogCategory';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import {
  GetCategoryChildrenParams,
  type GetCategoryChildren,
} from '../../domain/usecases/GetCategoryChildren';
import { GetProductsParams, type GetProducts } from '../../domain/usecases/GetProducts';

export class ProductsState extends Equatable {
  constructor(
    /** The page the server last answered. */
    readonly page: number,
    /** The server's total for the query over all pages. */
    readonly count: number,
    readonly isLoading: boolean,
    readonly hasMore: boolean,
    readonly params: GetProductsParams,
    /** The products held, pages appended in server order; none until the first page arrives. */
    readonly products: readonly ProductPreview[] | null,
    /** The sub-categories of the query's single category. */
    readonly categories: readonly CatalogCategory[] | null,
  ) {
    super();
  }

  static readonly initial = new ProductsState(0, 0, true, true, new GetProductsParams(), null, null);

  get props() {
    return [this.page, this.count, this.isLoading, this.hasMore, this.params, this.products, this.categories];
  }

  copyWith(fields: {
    page?: number;
    count?: number;
    isLoading?: boolean;
    hasMore?: boolean;
    params?: GetProductsParams;
    products?: () => readonly ProductPreview[] | null;
    categories?: () => readonly CatalogCategory[] | null;
  }): ProductsState {
    return new ProductsState(
      fields.page ?? this.page,
      fields.count ?? this.count,
      fields.isLoading ?? this.isLoading,
      fields.hasMore ?? this.hasMore,
      fields.params ?? this.params,
      fields.products ? fields.products() : this.products,
      fields.categories ? fields.categories() : this.categories,
    );
  }

  /** The list's heading: its brands' names, else its categories' names, else none. */
  get title(): string | null {
    const { brandIds, categoryIds } = this.params;
    if (brandIds.length > 0) return brandIds.map((b) => b.name).join(', ');
    if (categoryIds.length > 0) return categoryIds.map((c) => c.name).join(', ');
    return null;
  }
}

export abstract class ProductsEvent extends Equatable {}

export class LoadProducts extends ProductsEvent {
  constructor(
    readonly params: GetProductsParams,
    /** Told when this query's first page fails (not when a later query replaced it), so the page can say so. */
    readonly onFailure?: (failure: Failure) => void,
  ) {
    super();
  }
  get props() {
    return [this.params];
  }
}

export class LoadMoreProducts extends ProductsEvent {
  static readonly instance = new LoadMoreProducts();
  get props() {
    return [];
  }
}

export interface ProductsBlocDeps {
  getProducts: Pick<GetProducts, 'call'>;
  getCategoryChildren: Pick<GetCategoryChildren, 'call'>;
}

/**
 * One product list: the first page of a query, further pages on demand, and the sub-categories
 * when the query names exactly one category.
 */
export class ProductsBloc extends Bloc<ProductsEvent, ProductsState> {
  /** Counts the queries loaded; an answer for an earlier one is dropped. */
  private generation = 0;

  constructor(private readonly deps: ProductsBlocDeps) {
    super(ProductsState.initial);

    this.on(LoadProducts, async (event, emit) => {
      const generation = ++this.generation;
      const current = () => generation === this.generation;
      const params = event.params;
      emit(
        this.state.copyWith({
          isLoading: true,
          params,
          products: () => null,
          categories: () => null,
        }),
      );
      const answer = await this.deps.getProducts.call(params.copyWith({ page: 1 }));
      if (!current()) return;
      answer.fold(
        // The old query's paging must not carry over: the next scroll asks page 1 of this one.
        (failure) => {
          emit(this.state.copyWith({ isLoading: false, page: 0, hasMore: true }));
          // Not for a list that was left meanwhile.
          if (!emit.isDone) event.onFailure?.(failure);
        },
        (result) =>
          emit(
            this.state.copyWith({
              isLoading: false,
              count: result.count,
              page: result.currentPage,
              // A page that brings nothing ends the list even when the total says more.
              hasMore: result.products.length > 0 && result.products.length < result.count,
              products: () => result.products,
            }),
          ),
      );
      if (params.categoryIds.length !== 1) return;
      const children = await this.deps.getCategoryChildren.call(
        new GetCategoryChildrenParams(params.categoryIds[0]!.id),
      );
      if (!current()) return;
      children.fold(
        () => {},
        (result) => emit(this.state.copyWith({ categories: () => result.children })),
      );
    });

    this.on(LoadMoreProducts, async (_event, emit) => {
      if (this.state.isLoading || !this.state.hasMore) return;
      const generation = this.generation;
      emit(this.state.copyWith({ isLoading: true }));
      const answer = await this.deps.getProducts.call(
        this.state.params.copyWith({ page: this.state.page + 1 }),
      );
      if (generation !== this.generation) return;
      answer.fold(
        // The page and the list stay, so the next trigger asks for the same page again.
        () => emit(this.state.copyWith({ isLoading: false })),
        (result) => {
          const products = [...(this.state.products ?? []), ...result.products];
          emit(
            this.state.copyWith({
              isLoading: false,
              count: result.count,
              page: result.currentPage,
              hasMore: result.products.length > 0 && products.length < result.count,
              products: () => products,
            }),
          );
        },
      );
    });
  }
}
