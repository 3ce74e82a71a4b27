import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductsRepository } from '../repository/ProductsRepository';
import { GetProductsFiltersParams, GetProductsFiltersResult } from '../operations/GetProductsFilters';

// The operation's params and result, where the repository finds them too.
export { GetProductsFiltersParams, GetProductsFiltersResult } from '../operations/GetProductsFilters';

/** The filter groups and sort options on offer for a query. */
export class GetProductsFilters extends UseCase<GetProductsFiltersResult, GetProductsFiltersParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }
  call(params: GetProductsFiltersParams): Promise<Either<Failure, GetProductsFiltersResult>> {
    return this.repository.getProductsFilters(params);
  }
}
