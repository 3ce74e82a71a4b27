/*
 * Declares the contract through which the auth use cases reach sign-in, code requests and the
 * stored token pair. Each method resolves to an Either with a Failure on one side, so a caller
 * branches on the result to learn of a refusal. Only the calls that need a phone number take
 * params; the others have no input, so their use cases ignore the params object they are given.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AnonymousSignInResult } from '../operations/AnonymousSignIn';
import type { GetAnotherCodeParams, GetAnotherCodeResult } from '../operations/GetAnotherCode';
import type { GetAuthCredentialsResult } from '../operations/GetAuthCredentials';
import type { InitAuthParams, InitAuthResult } from '../operations/InitAuth';
import type { RefreshAuthCredentialsResult } from '../operations/RefreshAuthCredentials';
import type { ValidateAuthResult } from '../operations/ValidateAuth';
import type { VerifyAuthParams, VerifyAuthResult } from '../operations/VerifyAuth';

export abstract class AuthRepository {
  abstract anonymousSignIn(): Promise<Either<Failure, AnonymousSignInResult>>;
  abstract initAuth(params: InitAuthParams): Promise<Either<Failure, InitAuthResult>>;
  abstract verifyAuth(params: VerifyAuthParams): Promise<Either<Failure, VerifyAuthResult>>;
  abstract validateAuth(): Promise<Either<Failure, ValidateAuthResult>>;
  abstract getAnotherCode(params: GetAnotherCodeParams): Promise<Either<Failure, GetAnotherCodeResult>>;
  abstract refreshAuthCredentials(): Promise<Either<Failure, RefreshAuthCredentialsResult>>;
  abstract getAuthCredentials(): Promise<Either<Failure, GetAuthCredentialsResult>>;
}
