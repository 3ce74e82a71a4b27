/*
 * Pairs the input and output of reading the current user: a request with no fields and a result
 * wrapping one user.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { User } from '../entities/User';

export class GetUserParams extends Equatable {
  /**
   * One shared object is enough, because the request holds no state.
   */
  static readonly instance = new GetUserParams();
  get props() {
    return [];
  }
}

/** The current user: the whole body of "v1/user/currentUser". */
export class GetUserResult extends Equatable {
  constructor(readonly user: User) {
    super();
  }
  get props() {
    return [this.user];
  }
}
