import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import { ProductRepository } from '../repository/ProductRepository';
import { NotifyProductParams, NotifyProductResult } from '../operations/NotifyProduct';

// The operation's params and result, where the repository finds them too.
export { NotifyProductParams, NotifyProductResult } from '../operations/NotifyProduct';

/** Asks the shop to tell the shopper when the product is back in stock. */
export class NotifyProduct extends UseCase<NotifyProductResult, NotifyProductParams> {
  constructor(private readonly repository: ProductRepository) {
    super();
  }
  call(params: NotifyProductParams): Promise<Either<Failure, NotifyProductResult>> {
    return this.repository.notifyProduct(params);
  }
}
