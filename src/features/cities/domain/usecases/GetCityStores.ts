import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { CityStore } from '../entities/CityStore';
import { CityRepository } from '../repository/CityRepository';

export class GetCityStoresParams extends Equatable {
  static readonly instance = new GetCityStoresParams();
  get props() {
    return [];
  }
}

export class GetCityStoresResult extends Equatable {
  constructor(readonly result: readonly CityStore[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}

/** The stores of the saved city (the server reads the city from the "City" header). */
export class GetCityStores extends UseCase<GetCityStoresResult, GetCityStoresParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(_params: GetCityStoresParams = GetCityStoresParams.instance): Promise<Either<Failure, GetCityStoresResult>> {
    return this.repository.getCityStores();
  }
}
