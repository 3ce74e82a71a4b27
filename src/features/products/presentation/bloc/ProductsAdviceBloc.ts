import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { GetProductsAdvicesParams, type GetProductsAdvices } from '../../domain/usecases/GetProductsAdvices';

export class ProductsAdviceState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    /** The recommended products in the server's order. */
    readonly products: readonly ProductPreview[],
  ) {
    super();
  }

  static readonly initial = new ProductsAdviceState(false, []);

  get props() {
    return [this.isLoading, this.products];
  }

  copyWith(isLoading: boolean, products?: readonly ProductPreview[]): ProductsAdviceState {
    return new ProductsAdviceState(isLoading, products ?? this.products);
  }
}

export abstract class ProductsAdviceEvent extends Equatable {}

export class LoadProductsAdvice extends ProductsAdviceEvent {
  static readonly instance = new LoadProductsAdvice();
  get props() {
    return [];
  }
}

/**
 * The products the server recommends to the current shopper. It starts its first load itself, so
 * the first screen that reads it (the favourites, the search) shows the strip without asking.
 */
export class ProductsAdviceBloc extends Bloc<ProductsAdviceEvent, ProductsAdviceState> {
  constructor(private readonly getProductsAdvices: Pick<GetProductsAdvices, 'call'>) {
    super(ProductsAdviceState.initial);

    // The latest load wins: an older answer (before a change of account or city) is dropped.
    this.on(
      LoadProductsAdvice,
      async (_event, emit) => {
        emit(this.state.copyWith(true));
        const answer = await this.getProductsAdvices.call(GetProductsAdvicesParams.instance);
        answer.fold(
          // A failed load keeps the list shown before it.
          () => emit(this.state.copyWith(false)),
          (result) => emit(this.state.copyWith(false, result.result)),
        );
      },
      restartable(),
    );

    this.add(LoadProductsAdvice.instance);
  }
}
