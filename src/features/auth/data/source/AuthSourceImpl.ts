import { left, right, type Either } from '@/core/either/Either';
import { AuthFailure, CacheFailure, type Failure } from '@/core/error/Failure';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';

import { AuthCredentials } from '../../domain/entities/AuthCredentials';
import { AuthSource } from '../../domain/source/AuthSource';
import { AnonymousSignInResult } from '../../domain/usecases/AnonymousSignIn';
import { GetAuthCredentialsResult } from '../../domain/usecases/GetAuthCredentials';
import { RefreshAuthCredentialsResult } from '../../domain/usecases/RefreshAuthCredentials';

export const AUTH_CREDENTIALS_KEY = 'auth_credentials';

const NO_CREDENTIALS: Either<Failure, GetAuthCredentialsResult> = right(new GetAuthCredentialsResult(null));
let lastRead: { readonly text: string; readonly result: Either<Failure, GetAuthCredentialsResult> } | null =
  null;

export class AuthSourceImpl extends AuthSource {
  constructor(private readonly client: NetworkClient) {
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

  async refreshAuthCredentials(): Promise<Either<Failure, RefreshAuthCredentialsResult>> {
    try {
      const text = PrefsModule.instance.getString(AUTH_CREDENTIALS_KEY);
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
      const text = PrefsModule.instance.getString(AUTH_CREDENTIALS_KEY);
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

  private async _saveAuthCredentials(credentials: AuthCredentials): Promise<boolean> {
    try {
      const prefs = PrefsModule.instance;
      await prefs.remove(AUTH_CREDENTIALS_KEY);
      await prefs.setString(AUTH_CREDENTIALS_KEY, JSON.stringify(credentials.toJson()));
      return prefs.containsKey(AUTH_CREDENTIALS_KEY);
    } catch {
      return false;
    }
  }
}
