/*
 * Joins the domain's order repository to an order source: each method hands its params object to
 * the source's method of the same name and returns that promise as it is. There is no catch, retry
 * or cache here, so a failure reaches the caller just as the source gave it.
 */
import type { GetActiveOrderParams } from '../../domain/operations/GetActiveOrder';
import type { GetOrderParams } from '../../domain/operations/GetOrder';
import type { GetOrderPaymentParams } from '../../domain/operations/GetOrderPayment';
import type { GetOrdersParams } from '../../domain/operations/GetOrders';
import { OrderRepository } from '../../domain/repository/OrderRepository';
import type { OrderSource } from '../../domain/source/OrderSource';

/** Passes every call on to the source unchanged. */
export class OrderRepositoryImpl extends OrderRepository {
  constructor(private readonly source: OrderSource) {
    super();
  }
  getOrders(params: GetOrdersParams) {
    return this.source.getOrders(params);
  }
  getActiveOrder(params: GetActiveOrderParams) {
    return this.source.getActiveOrder(params);
  }
  getOrder(params: GetOrderParams) {
    return this.source.getOrder(params);
  }
  getOrderPayment(params: GetOrderPaymentParams) {
    return this.source.getOrderPayment(params);
  }
}
