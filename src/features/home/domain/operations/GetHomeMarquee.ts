/*
 * Defines the marquee request's fieldless params, shared as one instance, and its result, which
 * holds a single banner, not a list.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { HomeMarquee } from '../entities/HomeMarquee';

export class GetHomeMarqueeParams extends Equatable {
  static readonly instance = new GetHomeMarqueeParams();
  get props() {
    return [];
  }
}

export class GetHomeMarqueeResult extends Equatable {
  constructor(readonly marquee: HomeMarquee) {
    super();
  }
  get props() {
    return [this.marquee];
  }
}
