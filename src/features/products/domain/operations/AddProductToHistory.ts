/*
 * Carries the id of an opened product to the history; success brings no data, so one shared result
 * suffices.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class AddProductToHistoryParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class AddProductToHistoryResult extends Equatable {
  static readonly instance = new AddProductToHistoryResult();
  get props() {
    return [];
  }
}
