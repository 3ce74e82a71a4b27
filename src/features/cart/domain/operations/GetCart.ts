/*
 * Input and answer of reading a cart: cartId may be null, and the answer lists positions without
 * the cart itself.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { CartItem } from '../entities/CartItem';

export class GetCartParams extends Equatable {
  constructor(readonly cartId: number | null) {
    super();
  }
  get props() {
    return [this.cartId];
  }
}

export class GetCartResult extends Equatable {
  constructor(readonly positions: readonly CartItem[]) {
    super();
  }
  get props() {
    return [this.positions];
  }
}
