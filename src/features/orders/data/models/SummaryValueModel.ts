/*
 * Turns one JSON summary row into a SummaryValue. Name and value must be strings, and an absent or
 * null withLogo becomes false; a row that breaks the schema throws.
 */
import { z } from 'zod';

import { optionalColour } from '@/features/product/data/models/productJson';

import { SummaryValue } from '../../domain/entities/SummaryValue';

const schema = z.object({
  name: z.string(),
  value: z.string(),
  valueColor: optionalColour,
  withLogo: z
    .boolean()
    .nullish()
    .transform((flag) => flag ?? false),
});

export class SummaryValueModel extends SummaryValue {
  static fromJson(json: unknown): SummaryValueModel {
    return new SummaryValueModel(schema.parse(json));
  }
}
