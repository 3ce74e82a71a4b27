import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductsRepository } from '../repository/ProductsRepository';
import { GetProductsParams, GetProductsResult } from '../operations/GetProducts';

// The operation's params and result, where the repository finds them too.
export { GetProductsParams, GetProductsResult } from '../operations/GetProducts';

/** One page of the products a query matches. */
export class GetProducts extends UseCase<GetProductsResult, GetProductsParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }
  call(params: GetProductsParams): Promise<Either<Failure, GetProductsResult>> {
    return this.repository.getProducts(params);
  }
}
