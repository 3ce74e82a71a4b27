/*
 * Mirrors the AuthRepository contract method for method, with the same parameter and result types.
 * The types are imported here through the use case files, which re-export the classes of the
 * operations folder, so both contracts refer to the same declarations. All the imports are
 * type-only and vanish on compilation, so the use cases do not become a runtime dependency of this
 * layer.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AnonymousSignInResult } from '../usecases/AnonymousSignIn';
import type { GetAnotherCodeParams, GetAnotherCodeResult } from '../usecases/GetAnotherCode';
import type { GetAuthCredentialsResult } from '../usecases/GetAuthCredentials';
import type { InitAuthParams, InitAuthResult } from '../usecases/InitAuth';
import type { RefreshAuthCredentialsResult } from '../usecases/RefreshAuthCredentials';
import type { ValidateAuthResult } from '../usecases/ValidateAuth';
import type { VerifyAuthParams, VerifyAuthResult } from '../usecases/VerifyAuth';

/** The authorisation endpoints and the stored token pair. */
export abstract class AuthSource {
  abstract anonymousSignIn(): Promise<Either<Failure, AnonymousSignInResult>>;
  abstract initAuth(params: InitAuthParams): Promise<Either<Failure, InitAuthResult>>;
  abstract verifyAuth(params: VerifyAuthParams): Promise<Either<Failure, VerifyAuthResult>>;
  abstract validateAuth(): Promise<Either<Failure, ValidateAuthResult>>;
  abstract getAnotherCode(params: GetAnotherCodeParams): Promise<Either<Failure, GetAnotherCodeResult>>;
  abstract refreshAuthCredentials(): Promise<Either<Failure, RefreshAuthCredentialsResult>>;
  abstract getAuthCredentials(): Promise<Either<Failure, GetAuthCredentialsResult>>;
}
