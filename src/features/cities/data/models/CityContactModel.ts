import { z } from 'zod';

import { EnumUtil } from '@/core/utils/EnumUtil';

import { CityContact } from '../../domain/entities/CityContact';
import { ContactTypeValues } from '../../domain/entities/ContactType';

const schema = z.object({ value: z.string(), type: z.string() });

export class CityContactModel extends CityContact {
  /** A type outside the seven known ones fails, and with it the whole answer. */
  static fromJson(json: unknown): CityContactModel {
    const read = schema.parse(json);
    return new CityContactModel(read.value, EnumUtil.fromString(read.type, ContactTypeValues));
  }
}
