import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CheckoutRepository } from '../repository/CheckoutRepository';
import type { CreateOrderParams, CreateOrderResult } from '../operations/CreateOrder';

// The operation's params and result, where the repository finds them too.
export { CreateOrderParams, CreateOrderResult } from '../operations/CreateOrder';

/** Creates the order; the new order's id. */
export class CreateOrder extends UseCase<CreateOrderResult, CreateOrderParams> {
  constructor(private readonly repository: CheckoutRepository) {
    super();
  }
  call(params: CreateOrderParams): Promise<Either<Failure, CreateOrderResult>> {
    return this.repository.createOrder(params);
  }
}
