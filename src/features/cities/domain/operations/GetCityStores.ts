/*
 * Holds the request and the answer for the store list; with no fields to differ by, one request
 * `instance` is enough.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { CityStore } from '../entities/CityStore';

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
