/*
 * Passes a request for similar products to the product repository and returns the promised Either
 * as it is. Nothing is cached or retried here, so each call reaches the repository. The params and
 * result classes are re-exported for callers of the use case.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { GetProductSimilarParams, GetProductSimilarResult } from '../operations/GetProductSimilar';

// The operation's params and result, where the repository finds them too.
export { GetProductSimilarParams, GetProductSimilarResult } from '../operations/GetProductSimilar';

/** Products like this one. */
export class GetProductSimilar extends UseCase<GetProductSimilarResult, GetProductSimilarParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductSimilarParams): Promise<Either<Failure, GetProductSimilarResult>> {
    return this.repository.getProductSimilar(params);
  }
}
