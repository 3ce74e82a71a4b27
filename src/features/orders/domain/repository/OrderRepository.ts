/*
 * Sets the contract between the order use cases and the data layer: each method takes one params
 * object and resolves to an Either, the Failure on the left and the result on the right.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetActiveOrderParams, GetActiveOrderResult } from '../operations/GetActiveOrder';
import type { GetOrderParams, GetOrderResult } from '../operations/GetOrder';
import type { GetOrderPaymentParams, GetOrderPaymentResult } from '../operations/GetOrderPayment';
import type { GetOrdersParams, GetOrdersResult } from '../operations/GetOrders';

/** The order operations; the implementation passes each to the source unchanged. */
export abstract class OrderRepository {
  abstract getOrders(params: GetOrdersParams): Promise<Either<Failure, GetOrdersResult>>;
  /**
   * The result's order cannot be null, so a shopper without orders gets a Left.
   */
  abstract getActiveOrder(params: GetActiveOrderParams): Promise<Either<Failure, GetActiveOrderResult>>;
  abstract getOrder(params: GetOrderParams): Promise<Either<Failure, GetOrderResult>>;
  abstract getOrderPayment(params: GetOrderPaymentParams): Promise<Either<Failure, GetOrderPaymentResult>>;
}
