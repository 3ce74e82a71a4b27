/*
 * Reads a coloured label from JSON; both colours are required.
 */
import { z } from 'zod';

import { ProductTag } from '../../domain/entities/ProductTag';
import { colour } from './productJson';

const schema = z.object({ title: z.string(), backgroundColor: colour, textColor: colour });

export class ProductTagModel extends ProductTag {
  static fromJson(json: unknown): ProductTagModel {
    const read = schema.parse(json);
    // Background comes before text colour; both have the same type, so a swap would compile.
    return new ProductTagModel(read.title, read.backgroundColor, read.textColor);
  }
}
