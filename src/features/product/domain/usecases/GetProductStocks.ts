import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { GetProductStocksParams, GetProductStocksResult } from '../operations/GetProductStocks';

// The operation's params and result, where the repository finds them too.
export { GetProductStocksParams, GetProductStocksResult } from '../operations/GetProductStocks';

/** Where a variation is in stock, in the saved city. */
export class GetProductStocks extends UseCase<GetProductStocksResult, GetProductStocksParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductStocksParams): Promise<Either<Failure, GetProductStocksResult>> {
    return this.repository.getProductStocks(params);
  }
}
