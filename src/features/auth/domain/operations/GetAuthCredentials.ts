/*
 * Pairs an empty request with an answer in which a missing token pair is a null value, not a
 * failure.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { AuthCredentials } from '../entities/AuthCredentials';

export class GetAuthCredentialsParams extends Equatable {
  get props() {
    return [];
  }
}

export class GetAuthCredentialsResult extends Equatable {
  /** None when no pair is stored. */
  constructor(readonly credentials: AuthCredentials | null) {
    super();
  }
  get props() {
    return [this.credentials];
  }
}
