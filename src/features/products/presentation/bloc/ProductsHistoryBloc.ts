import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import {
  AddProductToHistoryParams,
  type AddProductToHistory,
} from '../../domain/usecases/AddProductToHistory';
import { GetProductsHistoryParams, type GetProductsHistory } from '../../domain/usecases/GetProductsHistory';

export class ProductsHistoryState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    /** The viewed products in stored order. */
    readonly products: readonly ProductPreview[],
  ) {
    super();
  }

  static readonly initial = new ProductsHistoryState(false, []);

  get props() {
    return [this.isLoading, this.products];
  }

  copyWith(isLoading: boolean, products?: readonly ProductPreview[]): ProductsHistoryState {
    return new ProductsHistoryState(isLoading, products ?? this.products);
  }
}

export abstract class ProductsHistoryEvent extends Equatable {}

/** Asks the server for the stored products (sent by the account reload and after each record). */
export class LoadProductsHistory extends ProductsHistoryEvent {
  static readonly instance = new LoadProductsHistory();
  get props() {
    return [];
  }
}

/** Sent by every opening of a product page. */
export class AddProductToHistoryEvent extends ProductsHistoryEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export interface ProductsHistoryBlocDeps {
  getProductsHistory: Pick<GetProductsHistory, 'call'>;
  addProductToHistory: Pick<AddProductToHistory, 'call'>;
}

/**
 * The products the shopper opened, newest first: the ids live on the device, the products are asked
 * from the server on every load, so prices and stock are current.
 */
export class ProductsHistoryBloc extends Bloc<ProductsHistoryEvent, ProductsHistoryState> {
  constructor(private readonly deps: ProductsHistoryBlocDeps) {
    super(ProductsHistoryState.initial);

    // The latest load wins: a late answer to an older list (before the last opening) is dropped.
    this.on(
      LoadProductsHistory,
      async (_event, emit) => {
        emit(this.state.copyWith(true));
        const answer = await this.deps.getProductsHistory.call(GetProductsHistoryParams.instance);
        answer.fold(
          // A failed load keeps the list shown before it.
          () => emit(this.state.copyWith(false)),
          (result) => emit(this.state.copyWith(false, result.products)),
        );
      },
      restartable(),
    );

    this.on(AddProductToHistoryEvent, async (event) => {
      const answer = await this.deps.addProductToHistory.call(new AddProductToHistoryParams(event.id));
      // A failure to record changes nothing on screen.
      if (answer.isRight()) this.add(LoadProductsHistory.instance);
    });
  }
}
