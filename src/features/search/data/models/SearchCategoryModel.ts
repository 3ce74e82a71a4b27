/*
 * Reads one suggested category from JSON; parse throws on a wrong field, and the image reaches the
 * entity as read.
 */
import { z } from 'zod';

import { jsonInt, optionalText } from '@/features/product/data/models/productJson';

import { SearchCategory } from '../../domain/entities/SearchCategory';

const schema = z.object({ id: jsonInt, name: z.string(), image: optionalText });

export class SearchCategoryModel extends SearchCategory {
  static fromJson(json: unknown): SearchCategoryModel {
    const read = schema.parse(json);
    return new SearchCategoryModel(read.id, read.name, read.image);
  }
}
