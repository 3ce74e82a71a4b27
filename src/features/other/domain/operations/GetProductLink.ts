/*
 * Carries the product id to ask with and the link that comes back, both compared by value. Reading
 * a body without a string "shortLink" throws.
 */
import { Equatable } from '@/core/equatable/Equatable';

import { shortLinkSchema } from './shortLinkResult';

export class GetProductLinkParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetProductLinkResult extends Equatable {
  constructor(readonly shortLink: string) {
    super();
  }
  get props() {
    return [this.shortLink];
  }
  static fromJson(json: unknown): GetProductLinkResult {
    return new GetProductLinkResult(shortLinkSchema.parse(json).shortLink);
  }
}
