/*
 * Builds a category tree from JSON by calling itself on the children, which the schema leaves as
 * unknown values.
 */
import { z } from 'zod';

import { jsonInt, listOf, optionalText } from '@/features/product/data/models/productJson';

import { CatalogCategory } from '../../domain/entities/CatalogCategory';

// "children" holds categories read the same way; absent or null is a leaf.
const schema = z.object({
  id: jsonInt,
  name: z.string(),
  image: optionalText,
  children: z.array(z.unknown()).nullish(),
});

export class CatalogCategoryModel extends CatalogCategory {
  static fromJson(json: unknown): CatalogCategoryModel {
    const read = schema.parse(json);
    // A malformed descendant throws through every level, so one bad node fails the whole tree.
    const children = listOf((item) => CatalogCategoryModel.fromJson(item), []).parse(read.children);
    return new CatalogCategoryModel(read.id, read.name, read.image, children);
  }
}
