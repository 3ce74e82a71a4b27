import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import { AddCartParams, type AddCartResult } from '../operations/AddCart';

// The operation's params and result, where the repository finds them too.
export { AddCartParams, AddCartResult } from '../operations/AddCart';

/** A new, empty cart. */
export class AddCart extends UseCase<AddCartResult, AddCartParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: AddCartParams = AddCartParams.instance): Promise<Either<Failure, AddCartResult>> {
    return this.repository.addCart(params);
  }
}
