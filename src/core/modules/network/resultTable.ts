import { AuthCredentials } from '@/features/auth/domain/entities/AuthCredentials';
import { AnonymousSignInResult } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { GetAnotherCodeResult } from '@/features/auth/domain/usecases/GetAnotherCode';
import { InitAuthResult } from '@/features/auth/domain/usecases/InitAuth';
import { ValidateAuthResult } from '@/features/auth/domain/usecases/ValidateAuth';
import { VerifyAuthResult } from '@/features/auth/domain/usecases/VerifyAuth';
import { GetCitiesResult } from '@/features/cities/domain/usecases/GetCities';
import { GetCityBonusInfoResult } from '@/features/cities/domain/usecases/GetCityBonusInfo';
import { GetCityContactsResult } from '@/features/cities/domain/usecases/GetCityContacts';
import { GetCityStoresResult } from '@/features/cities/domain/usecases/GetCityStores';
import { GetNearestCityResult } from '@/features/cities/domain/usecases/GetNearestCity';
import { SaveFcmTokenResult } from '@/features/notifications/domain/usecases/SaveFcmToken';
import { GetCartLinkResult } from '@/features/other/domain/usecases/GetCartLink';
import { GetProductLinkResult } from '@/features/other/domain/usecases/GetProductLink';
import { GetPromoLinkResult } from '@/features/other/domain/usecases/GetPromoLink';
import { GetServerStatusResult } from '@/features/other/domain/usecases/GetServerStatus';
import { productResultRows } from '@/features/product/register';
import { ChangeUserResult } from '@/features/user/domain/usecases/ChangeUser';
import { GetUserResult } from '@/features/user/domain/usecases/GetUser';

import { constantRow, objectRow, type ResultRow } from './ModelFactory';

/**
 * Every result type the API's bodies can be built into; a type missing here cannot be received.
 * Each feature adds its rows when it adds its result types. A function, so that the classes are
 * read only when the factory is first used (the feature modules import the network client too).
 */
export function resultTable(): ResultRow<unknown>[] {
  return [
    // Constant rows: answers whose body is not read.
    constantRow(ValidateAuthResult),
    constantRow(SaveFcmTokenResult),

    // List rows: bodies that are a JSON list.

    // Object rows: bodies that are a JSON object.
    // authorisation
    objectRow(AuthCredentials),
    objectRow(AnonymousSignInResult),
    objectRow(InitAuthResult),
    objectRow(GetAnotherCodeResult),
    objectRow(VerifyAuthResult),
    // user
    objectRow(GetUserResult),
    objectRow(ChangeUserResult),
    // server status and short links
    objectRow(GetServerStatusResult),
    objectRow(GetCartLinkResult),
    objectRow(GetProductLinkResult),
    objectRow(GetPromoLinkResult),
    // cities
    objectRow(GetCitiesResult),
    objectRow(GetNearestCityResult),
    objectRow(GetCityStoresResult),
    objectRow(GetCityContactsResult),
    objectRow(GetCityBonusInfoResult),
    // product
    ...productResultRows(),
  ] as ResultRow<unknown>[];
}
