import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

export interface CartGiftInit {
  name: string;
  minPrice: number;
  color?: Color | null;
  appliedText?: string | null;
}

/** A gift the cart earns once its total reaches `minPrice`. */
export class CartGift extends Equatable {
  readonly name: string;
  readonly minPrice: number;
  readonly color: Color | null;
  readonly appliedText: string | null;

  constructor(init: CartGiftInit) {
    super();
    this.name = init.name;
    this.minPrice = init.minPrice;
    this.color = init.color ?? null;
    this.appliedText = init.appliedText ?? null;
  }

  /** How far a total has come towards the threshold, from 0 to 1; a gift without a threshold is earned. */
  progress(totalPrice: number): number {
    // A threshold of 0 would divide by zero: such a gift is earned by any cart.
    if (this.minPrice <= 0) return 1;
    return Math.min(1, Math.max(0, totalPrice / this.minPrice));
  }

  get props() {
    return [this.name, this.color, this.appliedText, this.minPrice];
  }
}
