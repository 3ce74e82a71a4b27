/*
 * Sets the contract for reaching cart data, with each operation taking its own params object and
 * promising an Either of a Failure or its own result. Callers depend on this abstract class alone,
 * so the HTTP implementation can be swapped for another. Expected errors come back as the left
 * side, so a caller has to look at the Either before using a result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetCartsParams, GetCartsResult } from '../operations/GetCarts';
import type { GetCartParams, GetCartResult } from '../operations/GetCart';
import type { AddCartParams, AddCartResult } from '../operations/AddCart';
import type { ChangeCartParams, ChangeCartResult } from '../operations/ChangeCart';
import type { DeleteCartParams, DeleteCartResult } from '../operations/DeleteCart';
import type { AddToCartParams, AddToCartResult } from '../operations/AddToCart';
import type { RemoveFromCartParams, RemoveFromCartResult } from '../operations/RemoveFromCart';
import type { ChangeCartItemParams, ChangeCartItemResult } from '../operations/ChangeCartItem';
import type { CopyCartParams, CopyCartResult } from '../operations/CopyCart';
import type { AddCartFromOrderParams, AddCartFromOrderResult } from '../operations/AddCartFromOrder';
import type { GetCartUpsellParams, GetCartUpsellResult } from '../operations/GetCartUpsell';

/** The carts on the shop's server: one request per operation, nothing kept on the device. */
export abstract class CartSource {
  abstract getCarts(params: GetCartsParams): Promise<Either<Failure, GetCartsResult>>;
  /**
   * The result lists positions with product, variation and count, which a Cart lacks: its own
   * positions field holds only picture addresses.
   */
  abstract getCart(params: GetCartParams): Promise<Either<Failure, GetCartResult>>;
  abstract addCart(params: AddCartParams): Promise<Either<Failure, AddCartResult>>;
  abstract changeCart(params: ChangeCartParams): Promise<Either<Failure, ChangeCartResult>>;
  abstract deleteCart(params: DeleteCartParams): Promise<Either<Failure, DeleteCartResult>>;
  abstract addToCart(params: AddToCartParams): Promise<Either<Failure, AddToCartResult>>;
  abstract removeFromCart(params: RemoveFromCartParams): Promise<Either<Failure, RemoveFromCartResult>>;
  /**
   * A position id is enough here and in removeFromCart; neither takes a cart id.
   */
  abstract changeCartItem(params: ChangeCartItemParams): Promise<Either<Failure, ChangeCartItemResult>>;
  abstract copyCart(params: CopyCartParams): Promise<Either<Failure, CopyCartResult>>;
  /**
   * Like addCart and copyCart this yields a Cart, so its CartItems still have to be read through
   * getCart.
   */
  abstract addCartFromOrder(params: AddCartFromOrderParams): Promise<Either<Failure, AddCartFromOrderResult>>;
  abstract getCartUpsell(params: GetCartUpsellParams): Promise<Either<Failure, GetCartUpsellResult>>;
}
