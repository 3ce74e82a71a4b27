import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { CityRepository } from '../repository/CityRepository';
import type { SaveCityParams, SaveCityResult } from '../operations/SaveCity';

// The operation's params and result, where the repository finds them too.
export { SaveCityParams, SaveCityResult } from '../operations/SaveCity';

/** Makes the city the saved one; nothing is reloaded or told here. */
export class SaveCity extends UseCase<SaveCityResult, SaveCityParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(params: SaveCityParams): Promise<Either<Failure, SaveCityResult>> {
    return this.repository.saveCity(params);
  }
}
