/*
 * Carries a cart id into the checkout preparation and the prepared checkout back, each wrapped so
 * that it compares by value.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { Checkout } from '../entities/Checkout';

export class GetCheckoutParams extends Equatable {
  constructor(readonly cartId: number) {
    super();
  }
  get props() {
    return [this.cartId];
  }
}

export class GetCheckoutResult extends Equatable {
  constructor(readonly checkout: Checkout) {
    super();
  }
  get props() {
    return [this.checkout];
  }
}
