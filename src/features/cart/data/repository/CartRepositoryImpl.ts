/*
 * Joins the cart's domain layer to its data layer: callers depend on the CartRepository base
 * class, and this subclass answers them from the one CartSource it holds. Nothing is caught,
 * cached or converted on the way, so results and errors reach the caller as the source gave them.
 * The source is imported as a type, which leaves the choice of implementation to whoever calls the
 * constructor.
 */
import { CartRepository } from '../../domain/repository/CartRepository';
import type { CartSource } from '../../domain/source/CartSource';
import type { GetCartsParams } from '../../domain/operations/GetCarts';
import type { GetCartParams } from '../../domain/operations/GetCart';
import type { AddCartParams } from '../../domain/operations/AddCart';
import type { ChangeCartParams } from '../../domain/operations/ChangeCart';
import type { DeleteCartParams } from '../../domain/operations/DeleteCart';
import type { AddToCartParams } from '../../domain/operations/AddToCart';
import type { RemoveFromCartParams } from '../../domain/operations/RemoveFromCart';
import type { ChangeCartItemParams } from '../../domain/operations/ChangeCartItem';
import type { CopyCartParams } from '../../domain/operations/CopyCart';
import type { AddCartFromOrderParams } from '../../domain/operations/AddCartFromOrder';
import type { GetCartUpsellParams } from '../../domain/operations/GetCartUpsell';

/** Passes every call on to the source unchanged. */
export class CartRepositoryImpl extends CartRepository {
  /**
   * The base constructor has to run before the source can be stored on the instance.
   */
  constructor(private readonly source: CartSource) {
    super();
  }
  /**
   * Return types are left out here and below, so they follow CartSource; if a source method
   * changes to something CartRepository does not allow, the compiler reports it in this class.
   */
  getCarts(params: GetCartsParams) {
    return this.source.getCarts(params);
  }
  getCart(params: GetCartParams) {
    return this.source.getCart(params);
  }
  addCart(params: AddCartParams) {
    return this.source.addCart(params);
  }
  changeCart(params: ChangeCartParams) {
    return this.source.changeCart(params);
  }
  deleteCart(params: DeleteCartParams) {
    return this.source.deleteCart(params);
  }
  addToCart(params: AddToCartParams) {
    return this.source.addToCart(params);
  }
  removeFromCart(params: RemoveFromCartParams) {
    return this.source.removeFromCart(params);
  }
  changeCartItem(params: ChangeCartItemParams) {
    return this.source.changeCartItem(params);
  }
  copyCart(params: CopyCartParams) {
    return this.source.copyCart(params);
  }
  addCartFromOrder(params: AddCartFromOrderParams) {
    return this.source.addCartFromOrder(params);
  }
  getCartUpsell(params: GetCartUpsellParams) {
    return this.source.getCartUpsell(params);
  }
}
