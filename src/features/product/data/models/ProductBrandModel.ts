/*
 * Reads a brand from JSON; the id and name are required, while an absent or null image becomes
 * null.
 */
import { z } from 'zod';

import { ProductBrand } from '../../domain/entities/ProductBrand';
import { jsonInt, optionalText } from './productJson';

const schema = z.object({ id: jsonInt, name: z.string(), image: optionalText });

export class ProductBrandModel extends ProductBrand {
  static fromJson(json: unknown): ProductBrandModel {
    const read = schema.parse(json);
    // Arguments are positional and must follow the entity's constructor order.
    return new ProductBrandModel(read.id, read.name, read.image);
  }
}
