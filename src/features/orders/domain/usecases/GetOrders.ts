import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { OrderRepository } from '../repository/OrderRepository';
import type { GetOrdersParams, GetOrdersResult } from '../operations/GetOrders';

// The operation's params and result, where the repository finds them too.
export { GetOrdersParams, GetOrdersResult } from '../operations/GetOrders';

/** The shopper's online or in-store orders, as the params' type says. */
export class GetOrders extends UseCase<GetOrdersResult, GetOrdersParams> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }
  call(params: GetOrdersParams): Promise<Either<Failure, GetOrdersResult>> {
    return this.repository.getOrders(params);
  }
}
