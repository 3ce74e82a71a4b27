import { Equatable } from '@/core/equatable/Equatable';
import type { UserGender } from '@/core/utils/enums/UserGender';

import type { User } from '../entities/User';

/** A change of personal data; a field of none is left unchanged on the server. */
export class ChangeUserParams extends Equatable {
  readonly id: number;
  readonly name: string | null;
  readonly birthday: number | null;
  readonly email: string | null;
  readonly gender: UserGender | null;

  constructor(fields: {
    id: number;
    name?: string | null;
    birthday?: number | null;
    email?: string | null;
    gender?: UserGender | null;
  }) {
    super();
    this.id = fields.id;
    this.name = fields.name ?? null;
    this.birthday = fields.birthday ?? null;
    this.email = fields.email ?? null;
    this.gender = fields.gender ?? null;
  }

  get props() {
    return [this.name, this.birthday, this.gender, this.email];
  }

  /** The PATCH body: only the fields that are set, in this order; the id goes into the path only. */
  get data(): Record<string, string | number> {
    const body: Record<string, string | number> = {};
    if (this.name !== null) body.name = this.name;
    if (this.birthday !== null) body.birthday = this.birthday;
    if (this.gender !== null) body.gender = String(this.gender).toUpperCase();
    if (this.email !== null) body.email = this.email;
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
