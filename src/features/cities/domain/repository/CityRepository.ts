import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetCityResult } from '../usecases/GetCity';

export abstract class CityRepository {
  abstract getCity(): Promise<Either<Failure, GetCityResult>>;
}
