import { Equatable } from '@/core/equatable/Equatable';

import type { City } from '../entities/City';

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
