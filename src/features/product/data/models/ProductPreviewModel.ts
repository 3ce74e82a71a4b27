/*
 * Reads the short product record used in lists and nested inside reviews and questions.
 */
import { z } from 'zod';

import { ProductPreview } from '../../domain/entities/ProductPreview';
import { jsonInt, optionalAmount, optionalColour, optionalNumber, optionalText } from './productJson';

/**
 * Only the id is required. Amounts lose their fraction while rating and discount keep theirs, and
 * a missing name becomes "-". The review stays an unchecked map of raw values.
 */
const schema = z.object({
  id: jsonInt,
  price: optionalAmount,
  bonus: optionalAmount,
  name: z
    .string()
    .nullish()
    .transform((name) => name ?? '-'),
  image: optionalText,
  rating: optionalNumber,
  tag: optionalText,
  tagColor: optionalColour,
  tagTextColor: optionalColour,
  oldPrice: optionalAmount,
  discount: optionalNumber,
  hasVideo: z
    .boolean()
    .nullish()
    .transform((flag) => flag ?? false),
  review: z
    .record(z.string(), z.unknown())
    .nullish()
    .transform((review) => review ?? null),
});

/** The one summary reader of the app: every list of products goes through it. */
export class ProductPreviewModel extends ProductPreview {
  static fromJson(json: unknown): ProductPreviewModel {
    // The parsed object goes straight to the constructor, so schema keys must match its field
    // names.
    return new ProductPreviewModel(schema.parse(json));
  }
}
