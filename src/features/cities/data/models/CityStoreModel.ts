/*
 * Reads one store from JSON: a name or address that is not a text throws, and an absent comment
 * becomes null while an empty one stays.
 */
import { z } from 'zod';

import { CityStore } from '../../domain/entities/CityStore';

const schema = z.object({ name: z.string(), address: z.string(), comment: z.string().nullish() });

export class CityStoreModel extends CityStore {
  static fromJson(json: unknown): CityStoreModel {
    const read = schema.parse(json);
    return new CityStoreModel(read.name, read.address, read.comment ?? null);
  }
}
