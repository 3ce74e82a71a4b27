/*
 * Holds the city to save and the bare success that answers it: the result carries no data, hence
 * its shared `instance`.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { City } from '../entities/City';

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
