import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { City } from '../entities/City';
import { CityRepository } from '../repository/CityRepository';

export class SaveCityParams extends Equatable {
  constructor(readonly city: City) {
    super();
  }
  get props() {
    return [this.city];
  }
}

export class SaveCityResult extends Equatable {
  static readonly instance = new SaveCityResult();
  get props() {
    return [];
  }
}

/** Makes the city the saved one; nothing is reloaded or told here. */
export class SaveCity extends UseCase<SaveCityResult, SaveCityParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(params: SaveCityParams): Promise<Either<Failure, SaveCityResult>> {
    return this.repository.saveCity(params);
  }
}
