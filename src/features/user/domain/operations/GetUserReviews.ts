/*
 * Pairs the input and output of reading the shopper's reviews: a request with no fields and a
 * result wrapping a list of ProductReview.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductReview } from '@/features/product/domain/entities/ProductReview';

export class GetUserReviewsParams extends Equatable {
  /**
   * Callers can pass this one object each time, as there is nothing to vary.
   */
  static readonly instance = new GetUserReviewsParams();
  get props() {
    return [];
  }
}

/** The shopper's own reviews, from the array under "result". */
export class GetUserReviewsResult extends Equatable {
  constructor(readonly result: readonly ProductReview[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
