/*
 * Turns cart operations into HTTP requests under v1/basket and returns each answer as an Either of
 * a failure or a typed result. Operations that name a cart, position or order in the path go
 * through onId, which checks the id and then calls send; the other three call send directly. send
 * is the one place that builds a RequestModel and calls the client. The result class passed along
 * tells the client what to make of the answer, so each method pairs its path with its own result.
 */
import { left, type Either } from '@/core/either/Either';
import { AppFailure, type Failure } from '@/core/error/Failure';
import { HttpMethod, type RequestOptions } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel, type QueryValue } from '@/core/modules/network/RequestModel';
import type { ResultClass } from '@/core/modules/network/ModelFactory';
import { idSegment } from '@/core/modules/network/idSegment';

import { AddCartResult, type AddCartParams } from '../../domain/operations/AddCart';
import {
  AddCartFromOrderResult,
  type AddCartFromOrderParams,
} from '../../domain/operations/AddCartFromOrder';
import { AddToCartResult, type AddToCartParams } from '../../domain/operations/AddToCart';
import { ChangeCartResult, type ChangeCartParams } from '../../domain/operations/ChangeCart';
import { ChangeCartItemResult, type ChangeCartItemParams } from '../../domain/operations/ChangeCartItem';
import { CopyCartResult, type CopyCartParams } from '../../domain/operations/CopyCart';
import { DeleteCartResult, type DeleteCartParams } from '../../domain/operations/DeleteCart';
import { GetCartResult, type GetCartParams } from '../../domain/operations/GetCart';
import { GetCartUpsellResult, type GetCartUpsellParams } from '../../domain/operations/GetCartUpsell';
import { GetCartsResult, type GetCartsParams } from '../../domain/operations/GetCarts';
import { RemoveFromCartResult, type RemoveFromCartParams } from '../../domain/operations/RemoveFromCart';
import { CartSource } from '../../domain/source/CartSource';

interface Extra {
  data?: Record<string, unknown>;
  queryParameters?: Record<string, QueryValue>;
}

/** Every call asks the server; nothing is kept here. */
export class CartSourceImpl extends CartSource {
  constructor(private readonly client: NetworkClient) {
    super();
  }

  private send<T>(
    path: string,
    method: RequestOptions,
    type: ResultClass<T>,
    extra: Extra = {},
  ): Promise<Either<Failure, T>> {
    // Spreading extra adds data or queryParameters as keys of the model only when the caller gave
    // them.
    return this.client.requestForObject(path, new RequestModel({ method, ...extra }), type);
  }

  /** A request on `prefix` + the id, or an app failure (no request) when the id is not a safe integer. */
  private onId<T>(
    prefix: string,
    id: number | null,
    method: RequestOptions,
    type: ResultClass<T>,
    extra?: Extra,
  ): Promise<Either<Failure, T>> {
    const segment = idSegment(id);
    // The check must come before the join, since prefix + null would ask for a path such as
    // v1/basket/null. The failure is a resolved left, not a rejection, so callers handle it as
    // they handle any failed request.
    if (segment === null) return Promise.resolve(left(new AppFailure()));
    // An absent extra arrives here as undefined, and send then falls back to its empty default.
    return this.send(prefix + segment, method, type, extra);
  }

  getCarts(_params: GetCartsParams) {
    return this.send('v1/basket', HttpMethod.get(), GetCartsResult);
  }

  getCart(params: GetCartParams) {
    // cartId may be null; onId then answers with an AppFailure and the server is not asked.
    return this.onId('v1/basket/', params.cartId, HttpMethod.get(), GetCartResult);
  }

  addCart(_params: AddCartParams) {
    return this.send('v1/basket/new-basket', HttpMethod.post(), AddCartResult);
  }

  changeCart(params: ChangeCartParams) {
    return this.onId('v1/basket/edit/', params.id, HttpMethod.patch(), ChangeCartResult, {
      // No title goes as JSON null: the server names the cart then.
      data: { title: params.title },
    });
  }

  deleteCart(params: DeleteCartParams) {
    // The path is the same as in getCart, so the HTTP method alone separates reading a cart from
    // deleting it.
    return this.onId('v1/basket/', params.id, HttpMethod.delete(), DeleteCartResult);
  }

  addToCart(params: AddToCartParams) {
    // Both ids travel as query parameters, not in the path, so onId's id check does not apply to
    // them.
    return this.send('v1/basket/add', HttpMethod.post(), AddToCartResult, {
      queryParameters: { basketId: params.basketId, variationId: params.variationId },
    });
  }

  removeFromCart(params: RemoveFromCartParams) {
    return this.onId('v1/basket/position/', params.positionId, HttpMethod.delete(), RemoveFromCartResult);
  }

  changeCartItem(params: ChangeCartItemParams) {
    // The path holds the position id and the query the new count: position 12 with count 3 goes to
    // v1/basket/count/position/12 with count=3.
    return this.onId(
      'v1/basket/count/position/',
      params.positionId,
      HttpMethod.patch(),
      ChangeCartItemResult,
      {
        queryParameters: { count: params.count },
      },
    );
  }

  copyCart(params: CopyCartParams) {
    return this.onId('v1/basket/copy/', params.id, HttpMethod.post(), CopyCartResult);
  }

  addCartFromOrder(params: AddCartFromOrderParams) {
    return this.onId('v1/basket/repeat-order/', params.orderId, HttpMethod.post(), AddCartFromOrderResult);
  }

  getCartUpsell(params: GetCartUpsellParams) {
    return this.onId('v1/basket/recommend-by-basket/', params.cartId, HttpMethod.get(), GetCartUpsellResult);
  }
}
