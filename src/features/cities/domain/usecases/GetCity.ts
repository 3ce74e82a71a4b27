import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { City } from '../entities/City';
import { CityRepository } from '../repository/CityRepository';

export class GetCityParams extends Equatable {
  static readonly instance = new GetCityParams();
  get props() {
    return [];
  }
}

export class GetCityResult extends Equatable {
  /** The saved city, or null while none has been chosen. */
  constructor(readonly city: City | null) {
    super();
  }
  get props() {
    return [this.city];
  }
}

/** The saved city, read from the preferences on every call. */
export class GetCity extends UseCase<GetCityResult, GetCityParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }

  call(_params: GetCityParams = GetCityParams.instance): Promise<Either<Failure, GetCityResult>> {
    return this.repository.getCity();
  }
}
