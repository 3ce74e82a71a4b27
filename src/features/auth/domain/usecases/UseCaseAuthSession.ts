/*
 * Adapts three auth use cases to the session interface used for HTTP calls. Each Either is
 * unwrapped into a plain value, tokens or null, true or false, so the details of a failure stop
 * here.
 */
import { AuthSession, type SessionTokens } from '@/core/modules/network/AuthSession';

import { AnonymousSignIn, AnonymousSignInParams } from './AnonymousSignIn';
import { GetAuthCredentials, GetAuthCredentialsParams } from './GetAuthCredentials';
import { RefreshAuthCredentials, RefreshAuthCredentialsParams } from './RefreshAuthCredentials';

/**
 * Shared by all reads, as the params hold no data.
 */
const READ_CREDENTIALS = new GetAuthCredentialsParams();

/** The HTTP module's view of the sign-in, answered by the auth use cases. */
export class UseCaseAuthSession extends AuthSession {
  constructor(
    private readonly getAuthCredentials: GetAuthCredentials,
    private readonly refreshAuthCredentials: RefreshAuthCredentials,
    private readonly anonymousSignIn: AnonymousSignIn,
  ) {
    super();
  }

  /**
   * Null covers both a failed read and an empty store.
   */
  async storedTokens(): Promise<SessionTokens | null> {
    const result = await this.getAuthCredentials.call(READ_CREDENTIALS);
    return result.fold(
      () => null,
      (value) => value.credentials,
    );
  }

  /**
   * The new tokens are not in the answer; after true, a caller gets them from storedTokens().
   */
  async refresh(): Promise<boolean> {
    const result = await this.refreshAuthCredentials.call(new RefreshAuthCredentialsParams());
    return result.isRight();
  }

  async signInAnonymously(): Promise<SessionTokens | null> {
    const result = await this.anonymousSignIn.call(new AnonymousSignInParams());
    return result.fold(
      () => null,
      (value) => value.credentials,
    );
  }
}
