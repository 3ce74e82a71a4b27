import { Equatable } from '@/core/equatable/Equatable';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

export class GetProductsHistoryParams extends Equatable {
  static readonly instance = new GetProductsHistoryParams();
  get props() {
    return [];
  }
}

export class GetProductsHistoryResult extends Equatable {
  constructor(
    /** The viewed products the server still has, in the order they are stored (newest first). */
    readonly products: readonly ProductPreview[],
  ) {
    super();
  }
  get props() {
    return [this.products];
  }
}
