/*
 * Reads a titled set of product variations, each through ProductVariationModel.
 */
import { z } from 'zod';

import { ProductVariations } from '../../domain/entities/ProductVariations';
import { listOf } from './productJson';
import { ProductVariationModel } from './ProductVariationModel';

/**
 * Absent or null values give an empty list, while a single variation without a price or name fails
 * the whole set.
 */
const schema = z.object({
  title: z.string(),
  values: listOf((json) => ProductVariationModel.fromJson(json), []),
});

export class ProductVariationsModel extends ProductVariations {
  static fromJson(json: unknown): ProductVariationsModel {
    const read = schema.parse(json);
    return new ProductVariationsModel(read.title, read.values);
  }
}
