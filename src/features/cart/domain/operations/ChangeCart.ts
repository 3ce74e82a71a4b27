/*
 * Input and answer of renaming a cart; a null title is a valid input, and the answer holds the
 * cart after the change.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Cart } from '../entities/Cart';

export class ChangeCartParams extends Equatable {
  constructor(
    readonly id: number,
    readonly title: string | null,
  ) {
    super();
  }
  get props() {
    return [this.id, this.title];
  }
}

export class ChangeCartResult extends Equatable {
  constructor(readonly cart: Cart) {
    super();
  }
  get props() {
    return [this.cart];
  }
}
