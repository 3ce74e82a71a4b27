/*
 * Holds the request and the answer for the staff contacts; the request is empty because the city
 * is not named in it.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { CityContact } from '../entities/CityContact';

export class GetCityContactsParams extends Equatable {
  static readonly instance = new GetCityContactsParams();
  get props() {
    return [];
  }
}

export class GetCityContactsResult extends Equatable {
  constructor(readonly result: readonly CityContact[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
