import { AuthCredentials } from '@/features/auth/domain/entities/AuthCredentials';
import { AnonymousSignInResult } from '@/features/auth/domain/usecases/AnonymousSignIn';
import { GetCitiesResult } from '@/features/cities/domain/usecases/GetCities';
import { GetCityBonusInfoResult } from '@/features/cities/domain/usecases/GetCityBonusInfo';
import { GetCityContactsResult } from '@/features/cities/domain/usecases/GetCityContacts';
import { GetCityStoresResult } from '@/features/cities/domain/usecases/GetCityStores';
import { GetNearestCityResult } from '@/features/cities/domain/usecases/GetNearestCity';

import { objectRow, type ResultRow } from './ModelFactory';

/**
 * Every result type the API's bodies can be built into; a type missing here cannot be received.
 * Each feature adds its rows when it adds its result types. A function, so that the classes are
 * read only when the factory is first used (the feature modules import the network client too).
 */
export function resultTable(): ResultRow<unknown>[] {
  return [
    // Constant rows: answers whose body is not read.

    // List rows: bodies that are a JSON list.

    // Object rows: bodies that are a JSON object.
    // authorisation
    objectRow(AuthCredentials),
    objectRow(AnonymousSignInResult),
    // cities
    objectRow(GetCitiesResult),
    objectRow(GetNearestCityResult),
    objectRow(GetCityStoresResult),
    objectRow(GetCityContactsResult),
    objectRow(GetCityBonusInfoResult),
  ] as ResultRow<unknown>[];
}
