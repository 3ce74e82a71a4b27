/*
 * Reads a cart for display, reducing its positions to one picture string each and its gifts to
 * CartGiftModel records.
 */
import { z } from 'zod';

import { jsonInt, listOf } from '@/features/product/data/models/productJson';

import { Cart } from '../../domain/entities/Cart';
import { CartGiftModel } from './CartGiftModel';

// A position's picture: its own "image", else its product's, else "" (so there is one per position).
const positionImage = z
  .object({
    image: z.string().nullish(),
    product: z.object({ image: z.string().nullish() }).nullish(),
  })
  .transform((position) => position.image ?? position.product?.image ?? '');

/**
 * The positions have no fallback, so a cart without that array is refused, while an absent or null
 * title becomes "-" and an absent or null default flag becomes false.
 */
const schema = z.object({
  id: jsonInt,
  title: z
    .string()
    .nullish()
    .transform((title) => title ?? '-'),
  default: z
    .boolean()
    .nullish()
    .transform((flag) => flag ?? false),
  positions: z.array(positionImage),
  gifts: listOf((gift) => CartGiftModel.fromJson(gift), []),
});

export class CartModel extends Cart {
  static fromJson(json: unknown): CartModel {
    return new CartModel(schema.parse(json));
  }
}
