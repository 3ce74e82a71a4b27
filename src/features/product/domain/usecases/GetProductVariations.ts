import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { GetProductVariationsParams, GetProductVariationsResult } from '../operations/GetProductVariations';

// The operation's params and result, where the repository finds them too.
export { GetProductVariationsParams, GetProductVariationsResult } from '../operations/GetProductVariations';

/** The variations a product is sold in. */
export class GetProductVariations extends UseCase<GetProductVariationsResult, GetProductVariationsParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductVariationsParams): Promise<Either<Failure, GetProductVariationsResult>> {
    return this.repository.getProductVariations(params);
  }
}
