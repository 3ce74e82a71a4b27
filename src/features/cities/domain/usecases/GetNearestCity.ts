import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { City } from '../entities/City';
import { CityRepository } from '../repository/CityRepository';

export class GetNearestCityParams extends Equatable {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {
    super();
  }
  get props() {
    return [this.lat, this.lng];
  }
  /** Exactly these two, as numbers; the HTTP layer writes them as decimals. */
  get queryParameters(): { lat: number; lng: number } {
    return { lat: this.lat, lng: this.lng };
  }
}

export class GetNearestCityResult extends Equatable {
  constructor(readonly city: City) {
    super();
  }
  get props() {
    return [this.city];
  }
  /** The whole body is one city, so `{}` is the city of all defaults. */
}

/** The shop's city nearest to a position. */
export class GetNearestCity extends UseCase<GetNearestCityResult, GetNearestCityParams> {
  constructor(private readonly repository: CityRepository) {
    super();
  }
  call(params: GetNearestCityParams): Promise<Either<Failure, GetNearestCityResult>> {
    return this.repository.getNearestCity(params);
  }
}
