/*
 * Reads the banner from JSON as a domain entity; the text and both colours are required, and parse
 * throws without them.
 */
import { z } from 'zod';

import { colour } from '@/features/product/data/models/productJson';

import { HomeMarquee } from '../../domain/entities/HomeMarquee';

const schema = z.object({ text: z.string(), color: colour, textColor: colour });

export class HomeMarqueeModel extends HomeMarquee {
  static fromJson(json: unknown): HomeMarqueeModel {
    const read = schema.parse(json);
    return new HomeMarqueeModel(read.text, read.color, read.textColor);
  }
}
