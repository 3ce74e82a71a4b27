import { constantRow, objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';
import { UserModel } from '@/features/user/data/models/UserModel';

import { AuthCredentials } from '../domain/entities/AuthCredentials';
import { AnonymousSignInResult } from '../domain/usecases/AnonymousSignIn';
import { GetAnotherCodeResult } from '../domain/usecases/GetAnotherCode';
import { InitAuthResult } from '../domain/usecases/InitAuth';
import { ValidateAuthResult } from '../domain/usecases/ValidateAuth';
import { VerifyAuthResult } from '../domain/usecases/VerifyAuth';

/** The sign-in's result types, as the model factory builds them from an answer. */
export const authResultRows = [
  constantRow(ValidateAuthResult),
  objectRow(AuthCredentials),
  objectRow(AnonymousSignInResult),
  objectRow(InitAuthResult),
  objectRow(GetAnotherCodeResult),
  objectRow(VerifyAuthResult, (json) => new VerifyAuthResult(UserModel.fromJson(json))),
] as ResultRow<unknown>[];
