/*
 * Sets out what the use cases may ask about cities without saying where the data comes from. Every
 * method answers with an Either inside a promise, so callers handle a Failure as a value.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetCitiesResult } from '../operations/GetCities';
import type { GetCityResult } from '../operations/GetCity';
import type { GetCityBonusInfoResult } from '../operations/GetCityBonusInfo';
import type { GetCityContactsResult } from '../operations/GetCityContacts';
import type { GetCityStoresResult } from '../operations/GetCityStores';
import type { GetNearestCityParams, GetNearestCityResult } from '../operations/GetNearestCity';
import type { SaveCityParams, SaveCityResult } from '../operations/SaveCity';

export abstract class CityRepository {
  abstract getCities(): Promise<Either<Failure, GetCitiesResult>>;
  abstract getCity(): Promise<Either<Failure, GetCityResult>>;
  /**
   * Success says just that the city was stored; a caller that wants it back asks getCity, whose
   * city is null until one has been saved.
   */
  abstract saveCity(params: SaveCityParams): Promise<Either<Failure, SaveCityResult>>;
  abstract getNearestCity(params: GetNearestCityParams): Promise<Either<Failure, GetNearestCityResult>>;
  abstract getCityContacts(): Promise<Either<Failure, GetCityContactsResult>>;
  abstract getCityStores(): Promise<Either<Failure, GetCityStoresResult>>;
  abstract getCityBonusInfo(): Promise<Either<Failure, GetCityBonusInfoResult>>;
}
