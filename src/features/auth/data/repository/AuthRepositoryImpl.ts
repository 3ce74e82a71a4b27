/*
 * Lets callers depend on the abstract `AuthRepository` while an `AuthSource` does the work. It
 * holds no state besides that source and catches nothing, so a failure value or a rejected promise
 * reaches the caller just as the source gave it. Storing tokens and spacing out code requests are
 * left to the source.
 */
import { AuthRepository } from '../../domain/repository/AuthRepository';
import type { AuthSource } from '../../domain/source/AuthSource';
import type { GetAnotherCodeParams } from '../../domain/usecases/GetAnotherCode';
import type { InitAuthParams } from '../../domain/usecases/InitAuth';
import type { VerifyAuthParams } from '../../domain/usecases/VerifyAuth';

/** Forwards every operation to the source unchanged. */
export class AuthRepositoryImpl extends AuthRepository {
  constructor(private readonly source: AuthSource) {
    super();
  }
  anonymousSignIn() {
    return this.source.anonymousSignIn();
  }
  initAuth(params: InitAuthParams) {
    return this.source.initAuth(params);
  }
  verifyAuth(params: VerifyAuthParams) {
    return this.source.verifyAuth(params);
  }
  validateAuth() {
    return this.source.validateAuth();
  }
  getAnotherCode(params: GetAnotherCodeParams) {
    return this.source.getAnotherCode(params);
  }
  refreshAuthCredentials() {
    return this.source.refreshAuthCredentials();
  }
  getAuthCredentials() {
    return this.source.getAuthCredentials();
  }
}
