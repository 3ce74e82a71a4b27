/*
 * Reads the full product record: the schema checks the fields, fills in defaults and hands nested
 * objects to their own readers.
 */
import { z } from 'zod';

import { Product } from '../../domain/entities/Product';
import { ProductBrandModel } from './ProductBrandModel';
import { ProductCategoryModel } from './ProductCategoryModel';
import { jsonInt, listOf, optionalNumber, optionalText, optionalOf } from './productJson';
import { ProductNoteModel } from './ProductNoteModel';
import { ProductTagModel } from './ProductTagModel';

/**
 * Absent or null counters become 0, but a fractional one such as 2.5 still fails.
 */
const count = jsonInt.nullish().transform((n) => n ?? 0);

/**
 * Absent categories give null while absent tags and notes give an empty list. Each of those []
 * defaults is a single array reused by all parses, so it must not be modified.
 */
const schema = z.object({
  id: jsonInt,
  name: z.string(),
  rating: optionalNumber,
  canAddReview: z
    .boolean()
    .nullish()
    .transform((flag) => flag ?? true),
  countOfAnswers: count,
  countOfReviews: count,
  articul: optionalText,
  description: optionalText,
  application: optionalText,
  composition: optionalText,
  compositionTable: optionalText,
  videoUrl: optionalText,
  images: z
    .array(z.string())
    .nullish()
    .transform((images) => images ?? []),
  brand: optionalOf((json) => ProductBrandModel.fromJson(json)),
  categories: listOf((json) => ProductCategoryModel.fromJson(json), null),
  tags: listOf((json) => ProductTagModel.fromJson(json), []),
  notes: listOf((json) => ProductNoteModel.fromJson(json), []),
});

export class ProductModel extends Product {
  static fromJson(json: unknown): ProductModel {
    return new ProductModel(schema.parse(json));
  }
}
