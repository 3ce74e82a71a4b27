import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { GetProductReviewsParams, GetProductReviewsResult } from '../operations/GetProductReviews';

// The operation's params and result, where the repository finds them too.
export { GetProductReviewsParams, GetProductReviewsResult } from '../operations/GetProductReviews';

/** A product's published reviews, newest first. */
export class GetProductReviews extends UseCase<GetProductReviewsResult, GetProductReviewsParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductReviewsParams): Promise<Either<Failure, GetProductReviewsResult>> {
    return this.repository.getProductReviews(params);
  }
}
