import { Equatable } from '@/core/equatable/Equatable';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

export class GetUserProductsParams extends Equatable {
  static readonly instance = new GetUserProductsParams();
  get props() {
    return [];
  }
}

/** The purchased products: a body that is a bare array of product summaries. */
export class GetUserProductsResult extends Equatable {
  constructor(readonly result: readonly ProductPreview[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
