import { Equatable } from '@/core/equatable/Equatable';

export class RefreshAuthCredentialsParams extends Equatable {
  get props() {
    return [];
  }
}

/** Carries nothing: a caller that needs the new token reads it with `GetAuthCredentials`. */
export class RefreshAuthCredentialsResult extends Equatable {
  static readonly instance = new RefreshAuthCredentialsResult();
  get props() {
    return [];
  }
}
