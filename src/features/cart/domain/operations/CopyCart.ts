/*
 * Input and answer of copying a cart: id names the source, and the answer holds the resulting
 * cart.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Cart } from '../entities/Cart';

export class CopyCartParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class CopyCartResult extends Equatable {
  constructor(readonly cart: Cart) {
    super();
  }
  get props() {
    return [this.cart];
  }
}
