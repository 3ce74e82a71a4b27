import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { CityRepository } from '../repository/CityRepository';
import { GetCitiesParams, type GetCitiesResult } from '../operations/GetCities';

// The operation's params and result, where the repository finds them too.
export { GetCitiesParams, GetCitiesResult } from '../operations/GetCities';

/** Every country the shop works in, with its cities. */
export class GetCities extends UseCase<GetCitiesResult, GetCitiesParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(_params: GetCitiesParams = GetCitiesParams.instance): Promise<Either<Failure, GetCitiesResult>> {
    return this.repository.getCities();
  }
}
