import { Equatable } from '@/core/equatable/Equatable';
import type { UserGender } from '@/core/utils/enums/UserGender';

import type { User } from '../entities/User';

/** The texts a shopper can remove from the account by saving them empty. */
export type ClearableUserField = 'name' | 'email';

/**
 * A change of personal data; a field of none is left unchanged on the server, unless it is named in
 * `clear`, which sends it as null so that the server removes it.
 */
export class ChangeUserParams extends Equatable {
  readonly id: number;
  readonly name: string | null;
  readonly birthday: number | null;
  readonly email: string | null;
  readonly gender: UserGender | null;
  readonly clear: readonly ClearableUserField[];

  constructor(fields: {
    id: number;
    name?: string | null;
    birthday?: number | null;
    email?: string | null;
    gender?: UserGender | null;
    clear?: readonly ClearableUserField[];
  }) {
    super();
    this.id = fields.id;
    this.name = fields.name ?? null;
    this.birthday = fields.birthday ?? null;
    this.email = fields.email ?? null;
    this.gender = fields.gender ?? null;
    this.clear = fields.clear ?? [];
  }

  get props() {
    return [this.name, this.birthday, this.gender, this.email, this.clear];
  }

  /** The PATCH body: only the fields that are set, in this order; the id goes into the path only. */
  get data(): Record<string, string | number | null> {
    const body: Record<string, string | number | null> = {};
    if (this.name !== null) body.name = this.name;
    else if (this.clear.includes('name')) body.name = null;
    if (this.birthday !== null) body.birthday = this.birthday;
    if (this.gender !== null) body.gender = String(this.gender).toUpperCase();
    if (this.email !== null) body.email = this.email;
    else if (this.clear.includes('email')) body.email = null;
    return body;
  }
}

/** The user after the change: the whole body of the answer. */
export class ChangeUserResult extends Equatable {
  constructor(readonly user: User) {
    super();
  }
  get props() {
    return [this.user];
  }
}
