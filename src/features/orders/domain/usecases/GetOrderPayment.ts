import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { OrderRepository } from '../repository/OrderRepository';
import type { GetOrderPaymentParams, GetOrderPaymentResult } from '../operations/GetOrderPayment';

// The operation's params and result, where the repository finds them too.
export { GetOrderPaymentParams, GetOrderPaymentResult } from '../operations/GetOrderPayment';

/** The payment of one online order. */
export class GetOrderPayment extends UseCase<GetOrderPaymentResult, GetOrderPaymentParams> {
  constructor(private readonly repository: OrderRepository) {
    super();
  }
  call(params: GetOrderPaymentParams): Promise<Either<Failure, GetOrderPaymentResult>> {
    return this.repository.getOrderPayment(params);
  }
}
