import { z } from 'zod';

import { ProductVariation } from '../../domain/entities/ProductVariation';
import { amount, jsonInt, optionalAmount, optionalNumber } from './productJson';

const schema = z.object({
  id: jsonInt,
  price: amount,
  bonus: optionalAmount,
  oldPrice: optionalAmount,
  discount: optionalNumber,
  name: z.string(),
  // None, not an empty list, when absent: the product's own pictures apply then.
  images: z
    .array(z.string())
    .nullish()
    .transform((images) => images ?? null),
});

export class ProductVariationModel extends ProductVariation {
  static fromJson(json: unknown): ProductVariationModel {
    return new ProductVariationModel(schema.parse(json));
  }
}
