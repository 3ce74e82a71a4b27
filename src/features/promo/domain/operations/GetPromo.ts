/*
 * Holds the promo request's parameter and its answer, compared by their props: two params with id
 * 1 are equal.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { Promo } from '../entities/Promo';

export class GetPromoParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetPromoResult extends Equatable {
  constructor(readonly promo: Promo) {
    super();
  }
  get props() {
    return [this.promo];
  }
}
