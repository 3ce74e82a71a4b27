import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { GetProductRelationsParams, GetProductRelationsResult } from '../operations/GetProductRelations';

// The operation's params and result, where the repository finds them too.
export { GetProductRelationsParams, GetProductRelationsResult } from '../operations/GetProductRelations';

/** The products offered beside this one. */
export class GetProductRelations extends UseCase<GetProductRelationsResult, GetProductRelationsParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: GetProductRelationsParams): Promise<Either<Failure, GetProductRelationsResult>> {
    return this.repository.getProductRelations(params);
  }
}
