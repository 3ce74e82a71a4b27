import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductsRepository } from '../repository/ProductsRepository';
import { GetProductsHistoryParams, GetProductsHistoryResult } from '../operations/GetProductsHistory';

// The operation's params and result, where the repository finds them too.
export { GetProductsHistoryParams, GetProductsHistoryResult } from '../operations/GetProductsHistory';

/** The products the shopper opened, newest first, as the server has them now. */
export class GetProductsHistory extends UseCase<GetProductsHistoryResult, GetProductsHistoryParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }
  call(
    params: GetProductsHistoryParams = GetProductsHistoryParams.instance,
  ): Promise<Either<Failure, GetProductsHistoryResult>> {
    return this.repository.getProductsHistory(params);
  }
}
