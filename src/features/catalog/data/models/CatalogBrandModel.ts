/*
 * Reads one brand from JSON into a domain entity, throwing when the id or name is missing and
 * giving null for an absent image.
 */
import { z } from 'zod';

import { jsonInt, optionalText } from '@/features/product/data/models/productJson';

import { CatalogBrand } from '../../domain/entities/CatalogBrand';

const schema = z.object({ id: jsonInt, name: z.string(), image: optionalText });

export class CatalogBrandModel extends CatalogBrand {
  static fromJson(json: unknown): CatalogBrandModel {
    const read = schema.parse(json);
    return new CatalogBrandModel(read.id, read.name, read.image);
  }
}
