/*
 * Carries the promo code to ask with, still unencoded, and the link that comes back. Reading a
 * body without a string "shortLink" throws.
 */
import { Equatable } from '@/core/equatable/Equatable';

import { shortLinkSchema } from './shortLinkResult';

export class GetPromoLinkParams extends Equatable {
  constructor(readonly promocode: string) {
    super();
  }
  get props() {
    return [this.promocode];
  }
}

export class GetPromoLinkResult extends Equatable {
  constructor(readonly shortLink: string) {
    super();
  }
  get props() {
    return [this.shortLink];
  }
  static fromJson(json: unknown): GetPromoLinkResult {
    return new GetPromoLinkResult(shortLinkSchema.parse(json).shortLink);
  }
}
