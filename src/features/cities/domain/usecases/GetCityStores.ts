import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { CityRepository } from '../repository/CityRepository';
import { GetCityStoresParams, type GetCityStoresResult } from '../operations/GetCityStores';

// The operation's params and result, where the repository finds them too.
export { GetCityStoresParams, GetCityStoresResult } from '../operations/GetCityStores';

/** The stores of the saved city (the server reads the city from the "City" header). */
export class GetCityStores extends UseCase<GetCityStoresResult, GetCityStoresParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(
    _params: GetCityStoresParams = GetCityStoresParams.instance,
  ): Promise<Either<Failure, GetCityStoresResult>> {
    return this.repository.getCityStores();
  }
}
