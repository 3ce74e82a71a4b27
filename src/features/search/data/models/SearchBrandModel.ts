/*
 * Reads one suggested brand from JSON; parse throws on a wrong field, so no half-read brand is
 * ever built.
 */
import { z } from 'zod';

import { jsonInt, optionalText } from '@/features/product/data/models/productJson';

import { SearchBrand } from '../../domain/entities/SearchBrand';

const schema = z.object({ id: jsonInt, name: z.string(), image: optionalText });

export class SearchBrandModel extends SearchBrand {
  static fromJson(json: unknown): SearchBrandModel {
    const read = schema.parse(json);
    return new SearchBrandModel(read.id, read.name, read.image);
  }
}
