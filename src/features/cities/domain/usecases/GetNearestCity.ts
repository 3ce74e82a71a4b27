import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { CityRepository } from '../repository/CityRepository';
import type { GetNearestCityParams, GetNearestCityResult } from '../operations/GetNearestCity';

// The operation's params and result, where the repository finds them too.
export { GetNearestCityParams, GetNearestCityResult } from '../operations/GetNearestCity';

/** The shop's city nearest to a position. */
export class GetNearestCity extends UseCase<GetNearestCityResult, GetNearestCityParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(params: GetNearestCityParams): Promise<Either<Failure, GetNearestCityResult>> {
    return this.repository.getNearestCity(params);
  }
}
