import { z } from 'zod';

import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import { CityRepository } from '../repository/CityRepository';

export class GetCityBonusInfoParams extends Equatable {
  static readonly instance = new GetCityBonusInfoParams();
  get props() {
    return [];
  }
}

const schema = z.object({ info: z.string() });

export class GetCityBonusInfoResult extends Equatable {
  constructor(readonly info: string) {
    super();
  }
  get props() {
    return [this.info];
  }
  static fromJson(json: unknown): GetCityBonusInfoResult {
    return new GetCityBonusInfoResult(schema.parse(json).info);
  }
}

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
