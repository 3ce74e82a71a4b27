import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { OrderRepository } from '../repository/OrderRepository';
import type { GetOrderParams, GetOrderResult } from '../operations/GetOrder';

// The operation's params and result, where the repository finds them too.
export { GetOrderParams, GetOrderResult } from '../operations/GetOrder';

/** One order in full, online by its id or in-store by its guid. */
export class GetOrder extends UseCase<GetOrderResult, GetOrderParams> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }
  call(params: GetOrderParams): Promise<Either<Failure, GetOrderResult>> {
    return this.repository.getOrder(params);
  }
}
