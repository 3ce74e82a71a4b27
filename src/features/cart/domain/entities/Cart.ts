import { Equatable } from '@/core/equatable/Equatable';

import type { CartGift } from './CartGift';

export interface CartInit {
  id: number;
  title: string;
  default: boolean;
  positions: readonly string[];
  gifts: readonly CartGift[];
}

/** One named cart of the shopper. */
export class Cart extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly default: boolean;
  /** One picture address per position, in order, for the cart's tile; "" where a position has none. */
  readonly positions: readonly string[];
  readonly gifts: readonly CartGift[];

  constructor(init: CartInit) {
    super();
    this.id = init.id;
    this.title = init.title;
    this.default = init.default;
    this.positions = init.positions;
    this.gifts = init.gifts;
  }

  get props() {
    return [this.id, this.title, this.default, this.positions, this.gifts];
  }
}
