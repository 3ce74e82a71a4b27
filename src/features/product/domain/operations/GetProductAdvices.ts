/*
 * Defines the input and output of loading advised products: a product id goes in, and a list of
 * previews, possibly empty, comes back.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductPreview } from '../entities/ProductPreview';

export class GetProductAdvicesParams extends Equatable {
  constructor(
    /** The product's id. */
    readonly id: number,
  ) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetProductAdvicesResult extends Equatable {
  constructor(readonly result: readonly ProductPreview[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
