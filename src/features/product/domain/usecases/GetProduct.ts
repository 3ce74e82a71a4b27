import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { GetProductParams, GetProductResult } from '../operations/GetProduct';

// The operation's params and result, where the repository finds them too.
export { GetProductParams, GetProductResult } from '../operations/GetProduct';

/** The full product. */
export class GetProduct extends UseCase<GetProductResult, GetProductParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductParams): Promise<Either<Failure, GetProductResult>> {
    return this.repository.getProduct(params);
  }
}
