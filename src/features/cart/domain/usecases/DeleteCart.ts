import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import type { DeleteCartParams, DeleteCartResult } from '../operations/DeleteCart';

// The operation's params and result, where the repository finds them too.
export { DeleteCartParams, DeleteCartResult } from '../operations/DeleteCart';

/** Deletes a cart. */
export class DeleteCart extends UseCase<DeleteCartResult, DeleteCartParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: DeleteCartParams): Promise<Either<Failure, DeleteCartResult>> {
    return this.repository.deleteCart(params);
  }
}
