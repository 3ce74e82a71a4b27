/*
 * Reads a customer question from JSON, with its optional answer and the summary of the product it
 * concerns.
 */
import { z } from 'zod';

import { ProductQuestion } from '../../domain/entities/ProductQuestion';
import { epochDate, jsonInt, optionalText, optionalOf } from './productJson';
import { ProductPreviewModel } from './ProductPreviewModel';

/**
 * An absent product gives null, but one that is present and malformed fails the whole question.
 */
const schema = z.object({
  id: jsonInt,
  text: z.string(),
  createdAt: epochDate,
  author: optionalText,
  answer: optionalText,
  product: optionalOf((json) => ProductPreviewModel.fromJson(json)),
});

export class ProductQuestionModel extends ProductQuestion {
  static fromJson(json: unknown): ProductQuestionModel {
    return new ProductQuestionModel(schema.parse(json));
  }
}
