/*
 * Input and answer of setting a count, which is the new total for the position and not a
 * difference to add.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { CartItem } from '../entities/CartItem';

export class ChangeCartItemParams extends Equatable {
  constructor(
    readonly positionId: number,
    readonly count: number,
  ) {
    super();
  }
  get props() {
    return [this.positionId, this.count];
  }
}

export class ChangeCartItemResult extends Equatable {
  constructor(readonly item: CartItem) {
    super();
  }
  get props() {
    return [this.item];
  }
}
