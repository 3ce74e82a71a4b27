/*
 * Validates an address from the server with a zod schema and turns it into the domain entity,
 * throwing when a key has the wrong type.
 */
import { z } from 'zod';

import { jsonInt, optionalText } from '@/features/product/data/models/productJson';

import { Address } from '../../domain/entities/Address';

const schema = z.object({
  id: jsonInt,
  address: z.string(),
  entrance: optionalText,
  floor: optionalText,
  apartment: optionalText,
  intercom: optionalText,
  comment: optionalText,
  default: z
    .boolean()
    .nullish()
    .transform((flag) => flag ?? false),
});

export class AddressModel extends Address {
  static fromJson(json: unknown): AddressModel {
    // The key is renamed while destructuring, since "default" is a reserved word and cannot name a
    // variable.
    const { default: isDefault, ...fields } = schema.parse(json);
    return new AddressModel({ ...fields, isDefault });
  }
}
