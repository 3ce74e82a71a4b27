/*
 * Carries the arguments and the answer of the cart link request, both compared by value. The
 * answer is read through the shared schema, which throws when "shortLink" is missing or not a
 * string.
 */
import { Equatable } from '@/core/equatable/Equatable';

import { shortLinkSchema } from './shortLinkResult';

export class GetCartLinkParams extends Equatable {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {
    super();
  }
  get props() {
    return [this.id, this.title];
  }
}

export class GetCartLinkResult extends Equatable {
  constructor(readonly shortLink: string) {
    super();
  }
  get props() {
    return [this.shortLink];
  }
  static fromJson(json: unknown): GetCartLinkResult {
    return new GetCartLinkResult(shortLinkSchema.parse(json).shortLink);
  }
}
