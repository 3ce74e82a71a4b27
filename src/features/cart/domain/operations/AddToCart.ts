/*
 * Input and answer of adding to a cart: the input names a cart and a variation, and the answer
 * holds the resulting position.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { CartItem } from '../entities/CartItem';

export class AddToCartParams extends Equatable {
  constructor(
    readonly basketId: number,
    readonly variationId: number,
  ) {
    super();
  }
  get props() {
    return [this.basketId, this.variationId];
  }
}

export class AddToCartResult extends Equatable {
  constructor(readonly item: CartItem) {
    super();
  }
  get props() {
    return [this.item];
  }
}
