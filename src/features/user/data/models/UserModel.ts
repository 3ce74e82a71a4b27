import { z } from 'zod';

import { EnumUtil } from '@/core/utils/EnumUtil';
import { UserGenderValues } from '@/core/utils/enums/UserGender';
import { UserType, UserTypeValues } from '@/core/utils/enums/UserType';

import { User } from '../../domain/entities/User';

const optionalText = z.string().nullish();

const schema = z.object({
  id: z.number().int(),
  name: optionalText,
  surname: optionalText,
  email: optionalText,
  phone: optionalText,
  birthday: z.number().int().nullish(),
  gender: optionalText,
  userType: optionalText,
  hasChat: z.boolean().nullish(),
});

/** Every user in the app: the entity with its JSON reader. */
export class UserModel extends User {
  /** Unknown "gender" gives none, unknown "userType" gives anonim; "id" is required. */
  static fromJson(json: unknown): UserModel {
    const data = schema.parse(json);
    return new UserModel({
      id: data.id,
      name: data.name,
      surname: data.surname,
      email: data.email,
      phone: data.phone,
      birthday: data.birthday,
      gender: EnumUtil.fromStringOrNull(data.gender, UserGenderValues),
      userType: EnumUtil.fromStringOrNull(data.userType, UserTypeValues) ?? UserType.anonim,
      hasChat: data.hasChat ?? false,
    });
  }
}

// Kept here for the callers that format through the model.
export { applyDigitMask } from '../../domain/entities/User';
