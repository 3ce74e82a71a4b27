import { Equatable } from '@/core/equatable/Equatable';

import type { City } from '../entities/City';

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
