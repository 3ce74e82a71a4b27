import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import type { AddToCartParams, AddToCartResult } from '../operations/AddToCart';

// The operation's params and result, where the repository finds them too.
export { AddToCartParams, AddToCartResult } from '../operations/AddToCart';

/** Puts one piece of a variation into a cart. */
export class AddToCart extends UseCase<AddToCartResult, AddToCartParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: AddToCartParams): Promise<Either<Failure, AddToCartResult>> {
    return this.repository.addToCart(params);
  }
}
