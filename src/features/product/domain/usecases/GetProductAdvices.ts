import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { GetProductAdvicesParams, GetProductAdvicesResult } from '../operations/GetProductAdvices';

// The operation's params and result, where the repository finds them too.
export { GetProductAdvicesParams, GetProductAdvicesResult } from '../operations/GetProductAdvices';

/** Products recommended with this one. */
export class GetProductAdvices extends UseCase<GetProductAdvicesResult, GetProductAdvicesParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductAdvicesParams): Promise<Either<Failure, GetProductAdvicesResult>> {
    return this.repository.getProductAdvices(params);
  }
}
