import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { CityRepository } from '../repository/CityRepository';
import { GetCityParams, type GetCityResult } from '../operations/GetCity';

// The operation's params and result, where the repository finds them too.
export { GetCityParams, GetCityResult } from '../operations/GetCity';

/** The saved city, read from the preferences on every call. */
export class GetCity extends UseCase<GetCityResult, GetCityParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }

  call(_params: GetCityParams = GetCityParams.instance): Promise<Either<Failure, GetCityResult>> {
    return this.repository.getCity();
  }
}
