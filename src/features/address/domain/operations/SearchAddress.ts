/*
 * Input and outcome of an address search: typed text goes in, and suggested address lines come
 * back as plain strings without ids.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class SearchAddressParams extends Equatable {
  /** `address`: the typed text, sent also when empty. */
  constructor(readonly address: string) {
    super();
  }
  get props() {
    return [this.address];
  }
}

export class SearchAddressResult extends Equatable {
  constructor(readonly suggestions: readonly string[]) {
    super();
  }
  get props() {
    return [this.suggestions];
  }
}
