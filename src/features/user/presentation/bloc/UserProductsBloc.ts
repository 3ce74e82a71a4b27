import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { GetUserProductsParams, type GetUserProducts } from '../../domain/usecases/GetUserProducts';

export class UserProductsState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    /** The purchased products in the server's order; none before the first answer and after a failure. */
    readonly products: readonly ProductPreview[] | null,
    /** Why the latest load failed, so the page can say so and offer another try; none otherwise. */
    readonly failure: Failure | null,
  ) {
    super();
  }

  static readonly initial = new UserProductsState(true, null, null);

  get props() {
    return [this.isLoading, this.products, this.failure];
  }

  copyWith(
    isLoading: boolean,
    changes: {
      products?: () => readonly ProductPreview[] | null;
      failure?: () => Failure | null;
    } = {},
  ): UserProductsState {
    return new UserProductsState(
      isLoading,
      changes.products ? changes.products() : this.products,
      changes.failure ? changes.failure() : this.failure,
    );
  }

  /** The products the shopper has not reviewed yet, in the order received. */
  get productsWithoutReview(): readonly ProductPreview[] {
    return (this.products ?? []).filter((p) => p.review === null);
  }

  /** The products the shopper has reviewed, in the order received. */
  get productsWithReview(): readonly ProductPreview[] {
    return (this.products ?? []).filter((p) => p.review !== null);
  }
}

export abstract class UserProductsEvent extends Equatable {}

/** Asks for the purchased products again (the account reload, and after every sent review). */
export class LoadUserProducts extends UserProductsEvent {
  constructor(readonly afterAccountChange: boolean) {
    super();
  }
  static readonly instance = new LoadUserProducts(false);
  /**
   * The reload after a sign-in or sign-out: the previous account's products go first, so they never
   * stay on screen for the new account, even when its load fails.
   */
  static readonly afterAccountChange = new LoadUserProducts(true);
  get props() {
    return [this.afterAccountChange];
  }
}

/**
 * The products the shopper bought (application-wide), split by the page into those waiting for a
 * review and those reviewed. Only the latest load writes: a late answer to an older one is dropped.
 */
export class UserProductsBloc extends Bloc<UserProductsEvent, UserProductsState> {
  constructor(private readonly getUserProducts: Pick<GetUserProducts, 'call'>) {
    super(UserProductsState.initial);

    this.on(
      LoadUserProducts,
      async (event, emit) => {
        if (event.afterAccountChange) emit(UserProductsState.initial);
        // The list shown so far stays while it reloads.
        emit(this.state.copyWith(true));
        const answer = await this.getUserProducts.call(GetUserProductsParams.instance);
        answer.fold(
          (failure) => emit(this.state.copyWith(false, { products: () => null, failure: () => failure })),
          (result) =>
            emit(this.state.copyWith(false, { products: () => result.result, failure: () => null })),
        );
      },
      restartable(),
    );
  }
}
