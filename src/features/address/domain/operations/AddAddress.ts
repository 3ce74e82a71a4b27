/*
 * Input and outcome of adding an address: the form's texts go in without an id, and the saved
 * address comes back with one.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { Address } from '../entities/Address';
import type { AddressFields } from './AddressFields';

export class AddAddressParams extends Equatable {
  constructor(readonly fields: AddressFields) {
    super();
  }
  get props() {
    return [this.fields];
  }
}

export class AddAddressResult extends Equatable {
  constructor(readonly address: Address) {
    super();
  }
  get props() {
    return [this.address];
  }
}
