/*
 * Reads one slide tag from JSON as a domain entity; its title and both colours are required, or
 * parse throws.
 */
import { z } from 'zod';

import { colour } from '@/features/product/data/models/productJson';

import { PromoTag } from '../../domain/entities/PromoTag';

const schema = z.object({ title: z.string(), backgroundColor: colour, textColor: colour });

export class PromoTagModel extends PromoTag {
  static fromJson(json: unknown): PromoTagModel {
    const read = schema.parse(json);
    return new PromoTagModel(read.title, read.backgroundColor, read.textColor);
  }
}
