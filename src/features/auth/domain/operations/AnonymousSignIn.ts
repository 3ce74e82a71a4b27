import { Equatable } from '@/core/equatable/Equatable';

import { AuthCredentials } from '../entities/AuthCredentials';

export class AnonymousSignInParams extends Equatable {
  get props() {
    return [];
  }
}

/** The pair of a new anonymous account; the whole body of "v1/user/anonim" is the pair. */
export class AnonymousSignInResult extends Equatable {
  constructor(readonly credentials: AuthCredentials) {
    super();
  }
  get props() {
    return [this.credentials];
  }
  static fromJson(json: unknown): AnonymousSignInResult {
    return new AnonymousSignInResult(AuthCredentials.fromJson(json));
  }
}
