/*
 * Checks a gift's JSON against the schema and passes the parsed fields to the CartGift
 * constructor; a missing name makes the parse throw.
 */
import { z } from 'zod';

import { amount, optionalColour, optionalText } from '@/features/product/data/models/productJson';

import { CartGift } from '../../domain/entities/CartGift';

const schema = z.object({
  name: z.string(),
  minPrice: amount,
  color: optionalColour,
  appliedText: optionalText,
});

export class CartGiftModel extends CartGift {
  static fromJson(json: unknown): CartGiftModel {
    return new CartGiftModel(schema.parse(json));
  }
}
