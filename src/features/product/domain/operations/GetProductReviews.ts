import { Equatable } from '@/core/equatable/Equatable';
import type { ProductReview } from '../entities/ProductReview';

export class GetProductReviewsParams extends Equatable {
  constructor(
    /** The product's id. */
    readonly id: number,
    /** How many to ask for; without one the server sends them all. */
    readonly limit?: number,
  ) {
    super();
  }
  /** "limit" only when a limit is given. */
  get queryParameters(): Record<string, number> {
    return this.limit === undefined ? {} : { limit: this.limit };
  }
  get props() {
    return [this.id, this.limit];
  }
}

export class GetProductReviewsResult extends Equatable {
  constructor(readonly result: readonly ProductReview[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
