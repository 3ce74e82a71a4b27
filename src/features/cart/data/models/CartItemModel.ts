/*
 * Turns the JSON of one cart position into a CartItem, with an absent or null stock flag read as
 * in stock.
 */
import { z } from 'zod';

import { ProductPreviewModel } from '@/features/product/data/models/ProductPreviewModel';
import { ProductVariationModel } from '@/features/product/data/models/ProductVariationModel';
import { jsonInt, optionalText } from '@/features/product/data/models/productJson';

import { CartItem } from '../../domain/entities/CartItem';

/**
 * The product and variation are checked by their own models: their fromJson runs inside this
 * parse, and an error thrown there fails the whole position.
 */
const schema = z.object({
  id: jsonInt,
  count: jsonInt,
  inStock: z
    .boolean()
    .nullish()
    .transform((flag) => flag ?? true),
  title: optionalText,
  product: z.unknown().transform((json) => ProductPreviewModel.fromJson(json)),
  variation: z.unknown().transform((json) => ProductVariationModel.fromJson(json)),
});

export class CartItemModel extends CartItem {
  static fromJson(json: unknown): CartItemModel {
    return new CartItemModel(schema.parse(json));
  }
}
