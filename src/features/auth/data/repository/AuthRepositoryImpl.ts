import { AuthRepository } from '../../domain/repository/AuthRepository';
import type { AuthSource } from '../../domain/source/AuthSource';

/** Forwards every operation to the source unchanged. */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly source: AuthSource) {
    super();
  }
  anonymousSignIn() {
    return this.source.anonymousSignIn();
  }
  refreshAuthCredentials() {
    return this.source.refreshAuthCredentials();
  }
  getAuthCredentials() {
    return this.source.getAuthCredentials();
  }
}
