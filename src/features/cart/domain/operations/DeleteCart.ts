/*
 * Input and answer of deleting a cart; success carries no data, so one shared result instance is
 * enough.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class DeleteCartParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class DeleteCartResult extends Equatable {
  static readonly instance = new DeleteCartResult();
  get props() {
    return [];
  }
}
