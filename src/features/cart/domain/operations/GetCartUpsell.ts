/*
 * Input and answer of asking for recommendations: a cart id goes in, and a list of product groups
 * comes back, possibly empty.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductGroup } from '@/features/product/domain/entities/ProductGroup';

export class GetCartUpsellParams extends Equatable {
  constructor(readonly cartId: number) {
    super();
  }
  get props() {
    return [this.cartId];
  }
}

export class GetCartUpsellResult extends Equatable {
  constructor(readonly result: readonly ProductGroup[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
