import { Equatable } from '@/core/equatable/Equatable';
import type { UserGender } from '@/core/utils/enums/UserGender';
import { UserType } from '@/core/utils/enums/UserType';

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
}
