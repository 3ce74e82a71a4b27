/*
 * Defines the input and output of loading related products: a product id goes in, and one titled
 * block, not a bare list, comes back.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductRelations } from '../entities/ProductRelations';

export class GetProductRelationsParams extends Equatable {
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

export class GetProductRelationsResult extends Equatable {
  constructor(readonly relations: ProductRelations) {
    super();
  }
  get props() {
    return [this.relations];
  }
}
