import { Bloc } from '@/core/bloc/Bloc';
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import {
  AddProductToHistoryParams,
  type AddProductToHistory,
} from '../../domain/usecases/AddProductToHistory';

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

/** Sent by every opening of a product page. */
export class AddProductToHistoryEvent extends ProductsHistoryEvent {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/**
 * The products the shopper opened, newest first. Recording happens here; the list's load from the
 * server and its strip come with the product lists.
 */
export class ProductsHistoryBloc extends Bloc<ProductsHistoryEvent, ProductsHistoryState> {
  constructor(private readonly addProductToHistory: Pick<AddProductToHistory, 'call'>) {
    super(ProductsHistoryState.initial);

    this.on(AddProductToHistoryEvent, async (event) => {
      // A failure to record changes nothing on screen.
      await this.addProductToHistory.call(new AddProductToHistoryParams(event.id));
    });
  }
}
