/*
 * Passes a new review to the product repository and returns the promised Either as it is, with no
 * check of the rating or texts on the way. The params and result classes are re-exported beside
 * the use case for its callers.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { AddProductReviewParams, AddProductReviewResult } from '../operations/AddProductReview';

// The operation's params and result, where the repository finds them too.
export { AddProductReviewParams, AddProductReviewResult } from '../operations/AddProductReview';

export class AddProductReview extends UseCase<AddProductReviewResult, AddProductReviewParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: AddProductReviewParams): Promise<Either<Failure, AddProductReviewResult>> {
    return this.repository.addProductReview(params);
  }
}
