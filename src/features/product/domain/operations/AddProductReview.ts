/*
 * Carries a new review out and an empty acknowledgement back. The constructor turns omitted texts
 * into null, data lays the fields out as the request body, and the result has no fields, so one
 * shared instance is enough.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class AddProductReviewParams extends Equatable {
  readonly productId: number;
  readonly rating: number;
  readonly advantages: string | null;
  readonly disadvantages: string | null;
  /** The comment. */
  readonly review: string | null;

  constructor(init: {
    productId: number;
    rating: number;
    advantages?: string | null;
    disadvantages?: string | null;
    review?: string | null;
  }) {
    super();
    this.productId = init.productId;
    this.rating = init.rating;
    // Only null and undefined are replaced: an advantages text of '' stays '' and goes into the
    // body that way, not as null.
    this.advantages = init.advantages ?? null;
    this.disadvantages = init.disadvantages ?? null;
    this.review = init.review ?? null;
  }
  /** The body, keys in this order, missing texts as explicit nulls. */
  get data() {
    return {
      productId: this.productId,
      rating: this.rating,
      advantages: this.advantages,
      disadvantages: this.disadvantages,
      review: this.review,
    };
  }
  get props() {
    return [this.productId, this.rating, this.advantages, this.disadvantages, this.review];
  }
}

/** The answer's body is not read. */
export class AddProductReviewResult extends Equatable {
  static readonly instance = new AddProductReviewResult();
  get props() {
    return [];
  }
}
