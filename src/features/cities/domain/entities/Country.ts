import { Equatable } from '@/core/equatable/Equatable';

import type { City } from './City';

/** A country the shop works in, with its cities in the server's order. */
export class Country extends Equatable {
  constructor(
    readonly country: string,
    readonly cities: readonly City[],
  ) {
    super();
  }

  get props() {
    return [this.country, this.cities];
  }
}
