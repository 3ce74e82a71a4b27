/*
 * Defines the input and output of loading one product: an id goes in, and a full Product comes
 * back in the result.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Product } from '../entities/Product';

export class GetProductParams extends Equatable {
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

export class GetProductResult extends Equatable {
  constructor(readonly product: Product) {
    super();
  }
  get props() {
    return [this.product];
  }
}
