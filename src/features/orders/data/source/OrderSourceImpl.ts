/*
 * Turns the order operations into GET requests and hands the client the result class expected
 * back. The lists and the last order have fixed paths, while a single order and its payment go
 * through onId, which checks and encodes the id before anything is sent.
 */
import { left, type Either } from '@/core/either/Either';
import { AppFailure, type Failure } from '@/core/error/Failure';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { ResultClass } from '@/core/modules/network/ModelFactory';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { OrderType } from '@/core/utils/enums/OrderType';

import { orderIdOf } from '../../domain/entities/OrderPreview';
import { GetActiveOrderResult, type GetActiveOrderParams } from '../../domain/operations/GetActiveOrder';
import { GetOrderResult, type GetOrderParams } from '../../domain/operations/GetOrder';
import { GetOrderPaymentResult, type GetOrderPaymentParams } from '../../domain/operations/GetOrderPayment';
import { GetOrdersResult, type GetOrdersParams } from '../../domain/operations/GetOrders';
import { OrderSource } from '../../domain/source/OrderSource';

/**
 * Builds a new request for each call, so no two calls share one.
 */
const get = () => new RequestModel({ method: HttpMethod.get() });

/** Every call asks the server; nothing is kept here. */
export class OrderSourceImpl extends OrderSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  /**
   * A request on one order: its id (a guid may hold "/", "?", "#" or blanks) goes in as exactly one
   * path segment; an id that is neither a whole number nor a non-empty text asks nothing.
   */
  private onId<T>(prefix: string, id: unknown, type: ResultClass<T>): Promise<Either<Failure, T>> {
    const known = orderIdOf(id);
    // The refusal is a resolved Left, so callers handle it like any other failure. Without this
    // line a null id would be sent as "v1/order/null".
    if (known === null) return Promise.resolve(left(new AppFailure()));
    return this.client.requestForObject(prefix + encodeURIComponent(String(known)), get(), type);
  }

  getOrders(params: GetOrdersParams) {
    // Any type other than online gets the in-store list.
    const path = params.type === OrderType.online ? 'v1/order/by-user' : 'v1/order/by-user-from-1c';
    return this.client.requestForObject(path, get(), GetOrdersResult);
  }

  getActiveOrder(_params: GetActiveOrderParams) {
    return this.client.requestForObject('v1/order/last', get(), GetActiveOrderResult);
  }

  getOrder(params: GetOrderParams) {
    // The prefix must end in a slash, since onId appends the id directly: 42 gives "v1/order/42",
    // and the guid "a?b#c" gives "v1/order/from-1c/a%3Fb%23c".
    const prefix = params.type === OrderType.online ? 'v1/order/' : 'v1/order/from-1c/';
    return this.onId(prefix, params.id, GetOrderResult);
  }

  getOrderPayment(params: GetOrderPaymentParams) {
    return this.onId('v1/payment/', params.id, GetOrderPaymentResult);
  }
}
