import { Equatable } from '@/core/equatable/Equatable';

/** A change of one of the shopper's own reviews. */
export class ChangeUserReviewParams extends Equatable {
  readonly id: number;
  readonly rating: number;
  readonly advantages: string | null;
  readonly disadvantages: string | null;
  /** The comment. */
  readonly review: string | null;

  constructor(init: {
    id: number;
    rating: number;
    advantages?: string | null;
    disadvantages?: string | null;
    review?: string | null;
  }) {
    super();
    this.id = init.id;
    this.rating = init.rating;
    this.advantages = init.advantages ?? null;
    this.disadvantages = init.disadvantages ?? null;
    this.review = init.review ?? null;
  }

  /** The body, keys in this order, missing texts as explicit nulls; the id goes into the path only. */
  get data() {
    return {
      rating: this.rating,
      advantages: this.advantages,
      disadvantages: this.disadvantages,
      review: this.review,
    };
  }

  get props() {
    return [this.id, this.rating, this.advantages, this.disadvantages, this.review];
  }
}

/** The answer's body is not read. */
export class ChangeUserReviewResult extends Equatable {
  static readonly instance = new ChangeUserReviewResult();
  get props() {
    return [];
  }
}
