/*
 * Reads a customer review from JSON, including its moderation status and an optional product
 * summary.
 */
import { z } from 'zod';

import { ProductReview } from '../../domain/entities/ProductReview';
import { amount, epochDate, jsonInt, optionalColour, optionalText, optionalOf } from './productJson';
import { ProductPreviewModel } from './ProductPreviewModel';

/**
 * The rating uses the truncating rule, so 4.8 becomes 4, whereas a product summary keeps its
 * fraction. A review without a user name gets "-".
 */
const schema = z.object({
  id: jsonInt,
  rating: amount,
  createdAt: epochDate,
  userName: z
    .string()
    .nullish()
    .transform((name) => name ?? '-'),
  comment: optionalText,
  advantages: optionalText,
  disadvantages: optionalText,
  status: optionalText,
  statusColor: optionalColour,
  product: optionalOf((json) => ProductPreviewModel.fromJson(json)),
});

export class ProductReviewModel extends ProductReview {
  static fromJson(json: unknown): ProductReviewModel {
    return new ProductReviewModel(schema.parse(json));
  }
}
