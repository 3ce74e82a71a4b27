/*
 * Input and outcome of listing the saved addresses; the request has no parameters, so callers
 * share a single params instance.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { Address } from '../entities/Address';

export class GetAddressesParams extends Equatable {
  static readonly instance = new GetAddressesParams();
  get props() {
    return [];
  }
}

export class GetAddressesResult extends Equatable {
  constructor(readonly result: readonly Address[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
