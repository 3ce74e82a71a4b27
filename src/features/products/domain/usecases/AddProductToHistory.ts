import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductsRepository } from '../repository/ProductsRepository';
import { AddProductToHistoryParams, AddProductToHistoryResult } from '../operations/AddProductToHistory';

// The operation's params and result, where the repository finds them too.
export { AddProductToHistoryParams, AddProductToHistoryResult } from '../operations/AddProductToHistory';

/** Records an opened product at the front of the viewed products kept on the device. */
export class AddProductToHistory extends UseCase<AddProductToHistoryResult, AddProductToHistoryParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }
  call(params: AddProductToHistoryParams): Promise<Either<Failure, AddProductToHistoryResult>> {
    return this.repository.addProductToHistory(params);
  }
}
