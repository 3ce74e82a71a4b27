/*
 * Input and outcome of deleting an address by its id; success carries no data, so one shared
 * result is enough.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class DeleteAddressParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class DeleteAddressResult extends Equatable {
  static readonly instance = new DeleteAddressResult();
  get props() {
    return [];
  }
}
