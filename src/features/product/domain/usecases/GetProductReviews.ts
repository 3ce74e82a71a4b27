import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductReview } from '../entities/ProductReview';
import { ProductRepository } from '../repository/ProductRepository';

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

/** A product's published reviews, newest first. */
export class GetProductReviews extends UseCase<GetProductReviewsResult, GetProductReviewsParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductReviewsParams): Promise<Either<Failure, GetProductReviewsResult>> {
    return this.repository.getProductReviews(params);
  }
}
