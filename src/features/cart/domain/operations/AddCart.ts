/*
 * Input and answer of making a cart; the input has no fields, so one shared instance serves
 * callers.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Cart } from '../entities/Cart';

export class AddCartParams extends Equatable {
  static readonly instance = new AddCartParams();
  get props() {
    return [];
  }
}

export class AddCartResult extends Equatable {
  constructor(readonly cart: Cart) {
    super();
  }
  get props() {
    return [this.cart];
  }
}
