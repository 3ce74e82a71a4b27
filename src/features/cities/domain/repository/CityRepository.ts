import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetCitiesResult } from '../usecases/GetCities';
import type { GetCityResult } from '../usecases/GetCity';
import type { GetCityBonusInfoResult } from '../usecases/GetCityBonusInfo';
import type { GetCityContactsResult } from '../usecases/GetCityContacts';
import type { GetCityStoresResult } from '../usecases/GetCityStores';
import type { GetNearestCityParams, GetNearestCityResult } from '../usecases/GetNearestCity';
import type { SaveCityParams, SaveCityResult } from '../usecases/SaveCity';

export abstract class CityRepository {
  abstract getCities(): Promise<Either<Failure, GetCitiesResult>>;
  abstract getCity(): Promise<Either<Failure, GetCityResult>>;
  abstract saveCity(params: SaveCityParams): Promise<Either<Failure, SaveCityResult>>;
  abstract getNearestCity(params: GetNearestCityParams): Promise<Either<Failure, GetNearestCityResult>>;
  abstract getCityContacts(): Promise<Either<Failure, GetCityContactsResult>>;
  abstract getCityStores(): Promise<Either<Failure, GetCityStoresResult>>;
  abstract getCityBonusInfo(): Promise<Either<Failure, GetCityBonusInfoResult>>;
}
