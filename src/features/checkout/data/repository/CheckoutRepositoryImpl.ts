/*
 * Implements the checkout repository of the domain by delegating to the `CheckoutSource` it is
 * given, so callers can depend on the abstract class while the source decides how requests are
 * made. A failure comes back as the source's own result, with no retry or mapping here.
 */
import { CheckoutRepository } from '../../domain/repository/CheckoutRepository';
import type { CheckoutSource } from '../../domain/source/CheckoutSource';
import type { CreateOrderParams } from '../../domain/operations/CreateOrder';
import type { GetCheckoutParams } from '../../domain/operations/GetCheckout';
import type { GetCheckoutSummaryParams } from '../../domain/operations/GetCheckoutSummary';

/** Passes every call on to the source unchanged. */
export class CheckoutRepositoryImpl extends CheckoutRepository {
  constructor(private readonly source: CheckoutSource) {
    super();
  }
  getCheckout(params: GetCheckoutParams) {
    return this.source.getCheckout(params);
  }
  getCheckoutSummary(params: GetCheckoutSummaryParams) {
    return this.source.getCheckoutSummary(params);
  }
  createOrder(params: CreateOrderParams) {
    return this.source.createOrder(params);
  }
}
