/*
 * Holds the price, count and image of a position as a read-only value; `CheckoutGroup` adds up
 * price times count over its positions.
 */
import { Equatable } from '@/core/equatable/Equatable';

export interface CheckoutPositionInit {
  id: number;
  price: number;
  count: number;
  image?: string | null;
}

/** One position of a shipment group. */
export class CheckoutPosition extends Equatable {
  readonly id: number;
  /** One unit, in whole currency units. */
  readonly price: number;
  readonly count: number;
  readonly image: string | null;

  constructor(init: CheckoutPositionInit) {
    super();
    this.id = init.id;
    this.price = init.price;
    this.count = init.count;
    // A missing image and a null one both end up as null.
    this.image = init.image ?? null;
  }

  get props() {
    return [this.id, this.price, this.count, this.image];
  }
}
