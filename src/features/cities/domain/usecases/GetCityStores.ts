import { z } from 'zod';

import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { CityStoreModel } from '../../data/models/CityStoreModel';
import type { CityStore } from '../entities/CityStore';
import { CityRepository } from '../repository/CityRepository';

export class GetCityStoresParams extends Equatable {
  static readonly instance = new GetCityStoresParams();
  get props() {
    return [];
  }
}

const schema = z.object({ result: z.array(z.unknown()) });

export class GetCityStoresResult extends Equatable {
  constructor(readonly result: readonly CityStore[]) {
    super();
  }
  get props() {
    return [this.result];
  }
  static fromJson(json: unknown): GetCityStoresResult {
    return new GetCityStoresResult(schema.parse(json).result.map((store) => CityStoreModel.fromJson(store)));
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
