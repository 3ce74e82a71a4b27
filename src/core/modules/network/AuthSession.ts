/** The token pair as the HTTP module needs it: only the access token goes out. */
export interface SessionTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/**
 * What the HTTP module needs of the sign-in, owned here so that the network layer depends on no
 * feature: the auth feature implements it with its use cases and registers it. Each call may throw
 * or fail; the module treats any failure as "no pair" or "not refreshed".
 */
export abstract class AuthSession {
  /** The stored pair, or null when none is stored. */
  abstract storedTokens(): Promise<SessionTokens | null>;
  /** Exchanges the stored refresh token for a new pair; true when the new pair is stored. */
  abstract refresh(): Promise<boolean>;
  /** Signs in anonymously and stores the new pair; null when the sign-in failed. */
  abstract signInAnonymously(): Promise<SessionTokens | null>;
}
