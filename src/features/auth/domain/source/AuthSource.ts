import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AnonymousSignInResult } from '../usecases/AnonymousSignIn';
import type { GetAuthCredentialsResult } from '../usecases/GetAuthCredentials';
import type { RefreshAuthCredentialsResult } from '../usecases/RefreshAuthCredentials';

/** The authorisation endpoints and the stored token pair. */
export abstract class AuthSource {
  abstract anonymousSignIn(): Promise<Either<Failure, AnonymousSignInResult>>;
  abstract refreshAuthCredentials(): Promise<Either<Failure, RefreshAuthCredentialsResult>>;
  abstract getAuthCredentials(): Promise<Either<Failure, GetAuthCredentialsResult>>;
}
