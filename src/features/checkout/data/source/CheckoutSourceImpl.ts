/*
 * Makes the three checkout requests: preparing a checkout, pricing it and creating the order. Each
 * method first turns the cart id into a path segment and stops with a failure if that gives null,
 * then tells the client which result class the body becomes. Creating an order has one side
 * effect, clearing the stored referral code, and only on success.
 */
import { left, type Either } from '@/core/either/Either';
import { AppFailure, type Failure } from '@/core/error/Failure';
import { StorageKeys } from '@/core/config/StorageKeys';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import type { Preferences } from '@/core/modules/prefs/Preferences';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { idSegment } from '@/core/modules/network/idSegment';

import { CreateOrderResult, type CreateOrderParams } from '../../domain/operations/CreateOrder';
import { GetCheckoutResult, type GetCheckoutParams } from '../../domain/operations/GetCheckout';
import {
  GetCheckoutSummaryResult,
  type GetCheckoutSummaryParams,
} from '../../domain/operations/GetCheckoutSummary';
import { CheckoutSource } from '../../domain/source/CheckoutSource';

/**
 * Resolves to a Left instead of rejecting, so callers handle a bad cart id like any other failure.
 * `never` lets it fit the result type of each method.
 */
const noCart = (): Promise<Either<Failure, never>> => Promise.resolve(left(new AppFailure()));

export class CheckoutSourceImpl extends CheckoutSource {
  constructor(
    private readonly client: NetworkClient,
    /** The preferences, read at use: the referral code goes once an order is made. */
    private readonly prefs: () => Preferences,
  ) {
    super();
  }

  getCheckout(params: GetCheckoutParams) {
    const segment = idSegment(params.cartId);
    if (segment === null) return noCart();
    return this.client.requestForObject(
      `v1/order/prepare/${segment}`,
      new RequestModel({ method: HttpMethod.get() }),
      GetCheckoutResult,
    );
  }

  getCheckoutSummary(params: GetCheckoutSummaryParams) {
    const segment = idSegment(params.cartId);
    if (segment === null) return noCart();
    return this.client.requestForObject(
      `v1/order/purchase-info/${segment}`,
      new RequestModel({ method: HttpMethod.get(), queryParameters: params.queryParameters }),
      GetCheckoutSummaryResult,
    );
  }

  async createOrder(params: CreateOrderParams): Promise<Either<Failure, CreateOrderResult>> {
    const segment = idSegment(params.cartId);
    if (segment === null) return noCart();
    // The key comes from the caller, so a repeat of the same attempt must reuse the same params; a
    // fresh key would make it a new attempt.
    const result = await this.client.requestForObject(
      `v1/order/create-order/${segment}`,
      new RequestModel({
        method: HttpMethod.post(),
        data: params.data,
        headers: { 'Idempotency-Key': params.idempotencyKey },
      }),
      CreateOrderResult,
    );
    // The order already exists at this point, so trouble with clearing the preference must not
    // change the answer. The `catch` keeps a failed removal from becoming an unhandled rejection.
    if (result.isRight()) {
      // The referral code served this order; a failed order keeps it for the next attempt. Not awaited.
      void this.prefs()
        .remove(StorageKeys.referrer)
        .catch(() => false);
    }
    return result;
  }
}
