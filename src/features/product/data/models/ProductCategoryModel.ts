/*
 * Reads a category from JSON, rejecting it when the id is not an integer or the name is missing or
 * null.
 */
import { z } from 'zod';

import { ProductCategory } from '../../domain/entities/ProductCategory';
import { jsonInt } from './productJson';

const schema = z.object({ id: jsonInt, name: z.string() });

export class ProductCategoryModel extends ProductCategory {
  static fromJson(json: unknown): ProductCategoryModel {
    const read = schema.parse(json);
    return new ProductCategoryModel(read.id, read.name);
  }
}
