/*
 * Holds the request and the answer of the country list; the request has no fields, so one shared
 * `instance` can serve every call.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { Country } from '../entities/Country';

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
