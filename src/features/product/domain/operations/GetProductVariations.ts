/*
 * Defines the input and output of loading variations: a product id goes in, and the titled block
 * of choices comes back in the result.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductVariations } from '../entities/ProductVariations';

export class GetProductVariationsParams extends Equatable {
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

export class GetProductVariationsResult extends Equatable {
  constructor(readonly variations: ProductVariations) {
    super();
  }
  get props() {
    return [this.variations];
  }
}
