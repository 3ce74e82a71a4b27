/*
 * Reads a promotion from JSON: the schema checks the body, and the parsed fields go straight to
 * the Promo constructor.
 */
import { z } from 'zod';

import { ActionButtonModel } from '@/features/other/data/models/ActionButtonModel';
import { jsonInt, optionalOf, optionalText } from '@/features/product/data/models/productJson';

import { Promo } from '../../domain/entities/Promo';

const schema = z.object({
  id: jsonInt,
  text: z.string(),
  image: optionalText,
  button: optionalOf((json) => ActionButtonModel.fromJson(json)),
});

export class PromoModel extends Promo {
  /** A body without "id" or "text" is unreadable. */
  static fromJson(json: unknown): PromoModel {
    // The parse throws on a bad body, so no half-filled promotion is built.
    return new PromoModel(schema.parse(json));
  }
}
