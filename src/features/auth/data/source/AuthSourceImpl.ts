import { StorageKeys } from '@/core/config/StorageKeys';
import { left, right, type Either } from '@/core/either/Either';
import { AuthFailure, CacheFailure, Failure } from '@/core/error/Failure';
import { AUTH_CREDENTIALS_KEY } from '@/core/modules/credentials/CredentialStore';
import { CredentialsModule } from '@/core/modules/credentials/CredentialsModule';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';
import type { UserRepository } from '@/features/user/domain/repository/UserRepository';

import { AuthCredentials } from '../../domain/entities/AuthCredentials';
import { AuthSource } from '../../domain/source/AuthSource';
import { AnonymousSignInResult } from '../../domain/usecases/AnonymousSignIn';
import { GetAnotherCodeResult, type GetAnotherCodeParams } from '../../domain/usecases/GetAnotherCode';
import { GetAuthCredentialsResult } from '../../domain/usecases/GetAuthCredentials';
import { InitAuthResult, type InitAuthParams } from '../../domain/usecases/InitAuth';
import { RefreshAuthCredentialsResult } from '../../domain/usecases/RefreshAuthCredentials';
import { ValidateAuthResult } from '../../domain/usecases/ValidateAuth';
import { VerifyAuthResult, type VerifyAuthParams } from '../../domain/usecases/VerifyAuth';

export { AUTH_CREDENTIALS_KEY };
/** The shortest time between two code requests, unless admin mode is on. */
export const CODE_REQUEST_INTERVAL_S = 60;

/** A code the shopper typed, as the number the server compares; none when it is not a decimal integer. */
export function codeAsNumber(code: string): number | null {
  const trimmed = code.trim();
  if (!/^[-+]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

const NO_CREDENTIALS: Either<Failure, GetAuthCredentialsResult> = right(new GetAuthCredentialsResult(null));
let lastRead: { readonly text: string; readonly result: Either<Failure, GetAuthCredentialsResult> } | null =
  null;

export class AuthSourceImpl extends AuthSource {
  constructor(
    private readonly client: NetworkClient,
    /** Reads the account once a code is confirmed. */
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  async anonymousSignIn(): Promise<Either<Failure, AnonymousSignInResult>> {
    try {
      // Marked, because the token refresh sends this itself and must not wait on its own 403.
      const result = await this.client.requestForObject(
        'v1/user/anonim',
        new RequestModel({ method: HttpMethod.post().asTokenRefreshRequest() }),
        AnonymousSignInResult,
      );
      if (!result.isRight()) return result;
      const saved = await this._saveAuthCredentials(result.value.credentials);
      return saved ? result : left(new CacheFailure());
    } catch {
      return left(new CacheFailure());
    }
  }

  async initAuth(params: InitAuthParams): Promise<Either<Failure, InitAuthResult>> {
    const prefs = PrefsModule.instance;
    const last = prefs.getInt(StorageKeys.lastAuthInitRequestTime) ?? 0;
    const now = Date.now();
    const adminMode = prefs.getBool(StorageKeys.adminMode) ?? false;
    // A stored time ahead of the clock (the clock was set back) blocks until the clock has passed it
    // by the whole interval.
    if (!adminMode && Math.trunc((now - last) / 1000) < CODE_REQUEST_INTERVAL_S)
      return left(new AuthFailure());
    // Stored before the request, so a request that then fails still starts a new interval.
    await prefs.setInt(StorageKeys.lastAuthInitRequestTime, now);
    return this.client.requestForObject(
      'v1/auth/verify-number',
      new RequestModel({ method: HttpMethod.post(), data: { phone: params.phone } }),
      InitAuthResult,
    );
  }

  async verifyAuth(params: VerifyAuthParams): Promise<Either<Failure, VerifyAuthResult>> {
    const code = codeAsNumber(params.code);
    // The server only knows numeric codes; anything else cannot be right and is not sent.
    if (code === null) return left(new AuthFailure());
    const result = await this.client.requestForObject(
      'v1/auth/verify-code',
      new RequestModel({ method: HttpMethod.post(), data: { phone: params.phone, code } }),
      AuthCredentials,
    );
    const pair = result.fold<AuthCredentials | Failure>(
      (failure) => failure,
      (value) => value,
    );
    if (pair instanceof Failure) return left(pair);
    if (!(await this._saveAuthCredentials(pair))) return left(new AuthFailure());
    // The user load runs with the confirmed account's pair, which is stored by now.
    const user = await this.userRepository.getUser();
    return user.map((value) => new VerifyAuthResult(value.user));
  }

  validateAuth(): Promise<Either<Failure, ValidateAuthResult>> {
    return this.client.requestForObject(
      'v1/auth/validate',
      new RequestModel({ method: HttpMethod.get() }),
      ValidateAuthResult,
    );
  }

  getAnotherCode(params: GetAnotherCodeParams): Promise<Either<Failure, GetAnotherCodeResult>> {
    return this.client.requestForObject(
      'v1/auth/problem',
      new RequestModel({ method: HttpMethod.post(), data: { phone: params.phone } }),
      GetAnotherCodeResult,
    );
  }

  async refreshAuthCredentials(): Promise<Either<Failure, RefreshAuthCredentialsResult>> {
    try {
      const text = CredentialsModule.instance.read();
      if (text === null) return left(new AuthFailure());
      const stored = AuthCredentials.fromJson(JSON.parse(text));
      const result = await this.client.requestForObject(
        'v1/auth/refresh',
        new RequestModel({ method: HttpMethod.post().asTokenRefreshRequest(), data: stored.toJson() }),
        AuthCredentials,
      );
      if (!result.isRight()) return result.map(() => RefreshAuthCredentialsResult.instance);
      const saved = await this._saveAuthCredentials(result.value);
      return saved ? right(RefreshAuthCredentialsResult.instance) : left(new AuthFailure());
    } catch {
      return left(new CacheFailure());
    }
  }

  async getAuthCredentials(): Promise<Either<Failure, GetAuthCredentialsResult>> {
    try {
      const text = CredentialsModule.instance.read();
      if (text === null) return NO_CREDENTIALS;
      // Every request reads the pair; the decoded value only changes when the stored text does.
      if (lastRead?.text !== text) {
        lastRead = {
          text,
          result: right(new GetAuthCredentialsResult(AuthCredentials.fromJson(JSON.parse(text)))),
        };
      }
      return lastRead.result;
    } catch {
      return left(new CacheFailure());
    }
  }

  /**
   * Replaces the stored pair in one write (the secure store, or the preferences on the web), so a
   * failed write leaves the previous pair in place rather than none at all.
   */
  private async _saveAuthCredentials(credentials: AuthCredentials): Promise<boolean> {
    try {
      return await CredentialsModule.instance.write(JSON.stringify(credentials.toJson()));
    } catch {
      return false;
    }
  }
}
