/*
 * Ties each cart operation's result type to the code that builds it from an answer's body. List
 * bodies are checked in two steps: a small schema requires the array and leaves its elements
 * unknown, then each element goes through its model's fromJson. An element that cannot be read
 * throws out of the map, so one bad record fails the whole list. Deleting a cart and removing a
 * position use constantRow, which gets no reader for the body.
 */
import { z } from 'zod';

import { constantRow, objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';
import { ProductGroupModel } from '@/features/product/data/models/ProductGroupModel';

import { AddCartResult } from '../domain/operations/AddCart';
import { AddCartFromOrderResult } from '../domain/operations/AddCartFromOrder';
import { AddToCartResult } from '../domain/operations/AddToCart';
import { ChangeCartResult } from '../domain/operations/ChangeCart';
import { ChangeCartItemResult } from '../domain/operations/ChangeCartItem';
import { CopyCartResult } from '../domain/operations/CopyCart';
import { DeleteCartResult } from '../domain/operations/DeleteCart';
import { GetCartResult } from '../domain/operations/GetCart';
import { GetCartUpsellResult } from '../domain/operations/GetCartUpsell';
import { GetCartsResult } from '../domain/operations/GetCarts';
import { RemoveFromCartResult } from '../domain/operations/RemoveFromCart';
import { CartItemModel } from './models/CartItemModel';
import { CartModel } from './models/CartModel';

// A body without its array is a parse failure, not an empty list.
const resultList = z.object({ result: z.array(z.unknown()) });
/**
 * Reads the body of a single cart, keeping just its positions as full CartItemModel records; the
 * cart's other fields are dropped. CartModel reads a "positions" array too but reduces it to
 * pictures, so the two readers are not interchangeable.
 */
const positionList = z.object({ positions: z.array(z.unknown()) });

/** The carts' result types: lists from their keys, single carts and positions from the whole body. */
export const cartResultRows = [
  objectRow(
    GetCartsResult,
    (json) => new GetCartsResult(resultList.parse(json).result.map((cart) => CartModel.fromJson(cart))),
  ),
  objectRow(
    GetCartResult,
    (json) => new GetCartResult(positionList.parse(json).positions.map((p) => CartItemModel.fromJson(p))),
  ),
  objectRow(AddCartResult, (json) => new AddCartResult(CartModel.fromJson(json))),
  objectRow(ChangeCartResult, (json) => new ChangeCartResult(CartModel.fromJson(json))),
  constantRow(DeleteCartResult),
  objectRow(AddToCartResult, (json) => new AddToCartResult(CartItemModel.fromJson(json))),
  constantRow(RemoveFromCartResult),
  objectRow(ChangeCartItemResult, (json) => new ChangeCartItemResult(CartItemModel.fromJson(json))),
  objectRow(CopyCartResult, (json) => new CopyCartResult(CartModel.fromJson(json))),
  objectRow(AddCartFromOrderResult, (json) => new AddCartFromOrderResult(CartModel.fromJson(json))),
  objectRow(
    GetCartUpsellResult,
    (json) =>
      new GetCartUpsellResult(
        resultList.parse(json).result.map((group) => ProductGroupModel.fromJson(group)),
      ),
  ),
] as ResultRow<unknown>[];
