/*
 * Input and answer of repeating an order: an order id goes in, and the cart made from it comes
 * back.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Cart } from '../entities/Cart';

export class AddCartFromOrderParams extends Equatable {
  constructor(readonly orderId: number) {
    super();
  }
  get props() {
    return [this.orderId];
  }
}

export class AddCartFromOrderResult extends Equatable {
  constructor(readonly cart: Cart) {
    super();
  }
  get props() {
    return [this.cart];
  }
}
