import { Equatable } from '@/core/equatable/Equatable';
import type { UserGender } from '@/core/utils/enums/UserGender';
import { UserType } from '@/core/utils/enums/UserType';

const two = (value: number) => String(value).padStart(2, '0');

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

export interface UserFields {
  readonly id: number;
  readonly name?: string | null;
  readonly surname?: string | null;
  readonly email?: string | null;
  readonly phone?: string | null;
  /** Milliseconds since the epoch. */
  readonly birthday?: number | null;
  readonly gender?: UserGender | null;
  readonly userType?: UserType;
  readonly hasChat?: boolean;
}

/** The shopper's account as the server knows it. */
export class User extends Equatable {
  readonly id: number;
  readonly name: string | null;
  readonly surname: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly birthday: number | null;
  readonly gender: UserGender | null;
  readonly userType: UserType;
  readonly hasChat: boolean;

  constructor(fields: UserFields) {
    super();
    this.id = fields.id;
    this.name = fields.name ?? null;
    this.surname = fields.surname ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.birthday = fields.birthday ?? null;
    this.gender = fields.gender ?? null;
    this.userType = fields.userType ?? UserType.anonim;
    this.hasChat = fields.hasChat ?? false;
  }

  get props() {
    return [
      this.id,
      this.name,
      this.surname,
      this.email,
      this.phone,
      this.birthday,
      this.gender,
      this.userType,
      this.hasChat,
    ];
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
