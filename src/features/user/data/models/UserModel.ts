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

const two = (value: number) => String(value).padStart(2, '0');

/** Every user in the app: the entity with its JSON reader and formatters. */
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

  /** The birthday as a local date, "dd.MM.yyyy" (the Russian short date); none without one. */
  get formatBirthday(): string | null {
    if (this.birthday === null) return null;
    const date = new Date(this.birthday);
    return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
  }

  /** The phone through the mask "+# (###) ###-##-##": digits fill the places in order, others are dropped. */
  get formatPhone(): string | null {
    if (this.phone === null) return null;
    return applyDigitMask('+# (###) ###-##-##', this.phone);
  }
}

/** Fills each "#" of `mask` with the next digit of `text`; stops where the digits run out. */
export function applyDigitMask(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let next = 0;
  for (const char of mask) {
    if (next >= digits.length) break;
    if (char === '#') out += digits[next++];
    else out += char;
  }
  return out;
}
