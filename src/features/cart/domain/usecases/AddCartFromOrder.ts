import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CartRepository } from '../repository/CartRepository';
import type { AddCartFromOrderParams, AddCartFromOrderResult } from '../operations/AddCartFromOrder';

// The operation's params and result, where the repository finds them too.
export { AddCartFromOrderParams, AddCartFromOrderResult } from '../operations/AddCartFromOrder';

/** Makes a new cart from an order's goods. */
export class AddCartFromOrder extends UseCase<AddCartFromOrderResult, AddCartFromOrderParams> {
  constructor(private readonly repository: CartRepository) {
    super();
  }
  call(params: AddCartFromOrderParams): Promise<Either<Failure, AddCartFromOrderResult>> {
    return this.repository.addCartFromOrder(params);
  }
}
