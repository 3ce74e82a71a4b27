import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { Country } from '../entities/Country';
import { CityRepository } from '../repository/CityRepository';

export class GetCitiesParams extends Equatable {
  static readonly instance = new GetCitiesParams();
  get props() {
    return [];
  }
}

export class GetCitiesResult extends Equatable {
  /** The countries in the server's order. */
  constructor(readonly result: readonly Country[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}

/** Every country the shop works in, with its cities. */
export class GetCities extends UseCase<GetCitiesResult, GetCitiesParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(_params: GetCitiesParams = GetCitiesParams.instance): Promise<Either<Failure, GetCitiesResult>> {
    return this.repository.getCities();
  }
}
