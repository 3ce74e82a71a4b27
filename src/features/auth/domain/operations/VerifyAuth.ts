import { Equatable } from '@/core/equatable/Equatable';
import type { User } from '@/features/user/domain/entities/User';

export class VerifyAuthParams extends Equatable {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
  get props() {
    return [this.phone, this.code];
  }
}

/** The confirmed shopper, as loaded right after the new pair was stored. */
export class VerifyAuthResult extends Equatable {
  constructor(readonly user: User) {
    super();
  }
  get props() {
    return [this.user];
  }
}
