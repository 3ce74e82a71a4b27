/*
 * Offers the last-order lookup as a use case: call hands its params to the repository and returns
 * that promise as it is. The params and result classes are exported from here too, so a caller
 * needs only one import path.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { OrderRepository } from '../repository/OrderRepository';
import type { GetActiveOrderParams, GetActiveOrderResult } from '../operations/GetActiveOrder';

// The operation's params and result, where the repository finds them too.
export { GetActiveOrderParams, GetActiveOrderResult } from '../operations/GetActiveOrder';

/** The shopper's last order. */
export class GetActiveOrder extends UseCase<GetActiveOrderResult, GetActiveOrderParams> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }
  call(params: GetActiveOrderParams): Promise<Either<Failure, GetActiveOrderResult>> {
    return this.repository.getActiveOrder(params);
  }
}
