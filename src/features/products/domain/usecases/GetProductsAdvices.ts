import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductsRepository } from '../repository/ProductsRepository';
import { GetProductsAdvicesParams, GetProductsAdvicesResult } from '../operations/GetProductsAdvices';

// The operation's params and result, where the repository finds them too.
export { GetProductsAdvicesParams, GetProductsAdvicesResult } from '../operations/GetProductsAdvices';

/** The products recommended to the signed-in shopper. */
export class GetProductsAdvices extends UseCase<GetProductsAdvicesResult, GetProductsAdvicesParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }
  call(
    params: GetProductsAdvicesParams = GetProductsAdvicesParams.instance,
  ): Promise<Either<Failure, GetProductsAdvicesResult>> {
    return this.repository.getProductsAdvices(params);
  }
}
