/*
 * Pairs the promo request's empty params, kept as one shared instance, with a result that wraps
 * the carousel's slides.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { HomePromo } from '../entities/HomePromo';

export class GetHomePromosParams extends Equatable {
  static readonly instance = new GetHomePromosParams();
  get props() {
    return [];
  }
}

export class GetHomePromosResult extends Equatable {
  constructor(readonly result: readonly HomePromo[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
