import { z } from 'zod';

import { jsonInt, listOf, optionalText } from '@/features/product/data/models/productJson';

import { HomeCategory } from '../../domain/entities/HomeCategory';

// "children" holds categories read the same way; absent or null is a leaf.
const schema = z.object({
  id: jsonInt,
  name: z.string(),
  image: optionalText,
  children: z.array(z.unknown()).nullish(),
});

export class HomeCategoryModel extends HomeCategory {
  static fromJson(json: unknown): HomeCategoryModel {
    const read = schema.parse(json);
    const children = listOf((item) => HomeCategoryModel.fromJson(item), []).parse(read.children);
    return new HomeCategoryModel(read.id, read.name, read.image, children);
  }
}
