import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AnonymousSignInResult } from '../usecases/AnonymousSignIn';
import type { GetAuthCredentialsResult } from '../usecases/GetAuthCredentials';
import type { RefreshAuthCredentialsResult } from '../usecases/RefreshAuthCredentials';

export abstract class AuthRepository {
  abstract anonymousSignIn(): Promise<Either<Failure, AnonymousSignInResult>>;
  abstract refreshAuthCredentials(): Promise<Either<Failure, RefreshAuthCredentialsResult>>;
  abstract getAuthCredentials(): Promise<Either<Failure, GetAuthCredentialsResult>>;
}
