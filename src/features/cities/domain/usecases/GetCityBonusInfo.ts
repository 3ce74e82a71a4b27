import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { CityRepository } from '../repository/CityRepository';
import { GetCityBonusInfoParams, type GetCityBonusInfoResult } from '../operations/GetCityBonusInfo';

// The operation's params and result, where the repository finds them too.
export { GetCityBonusInfoParams, GetCityBonusInfoResult } from '../operations/GetCityBonusInfo';

/** The saved city's bonus terms (the server reads the city from the "City" header). */
export class GetCityBonusInfo extends UseCase<GetCityBonusInfoResult, GetCityBonusInfoParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(
    _params: GetCityBonusInfoParams = GetCityBonusInfoParams.instance,
  ): Promise<Either<Failure, GetCityBonusInfoResult>> {
    return this.repository.getCityBonusInfo();
  }
}
