/*
 * Sets the contract for the three checkout requests, each taking one params object and resolving
 * to either a Failure or a result, so callers handle failures as values.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { CreateOrderParams, CreateOrderResult } from '../operations/CreateOrder';
import type { GetCheckoutParams, GetCheckoutResult } from '../operations/GetCheckout';
import type { GetCheckoutSummaryParams, GetCheckoutSummaryResult } from '../operations/GetCheckoutSummary';

/** The checkout on the shop's server: preparation, purchase information, order creation. */
export abstract class CheckoutSource {
  abstract getCheckout(params: GetCheckoutParams): Promise<Either<Failure, GetCheckoutResult>>;
  abstract getCheckoutSummary(
    params: GetCheckoutSummaryParams,
  ): Promise<Either<Failure, GetCheckoutSummaryResult>>;
  /**
   * A retry has to pass the same idempotencyKey in its params to count as the same order.
   */
  abstract createOrder(params: CreateOrderParams): Promise<Either<Failure, CreateOrderResult>>;
}
