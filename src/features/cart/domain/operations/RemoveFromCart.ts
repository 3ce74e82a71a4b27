/*
 * Input and answer of removing a position, named by its position id; success carries no data
 * beyond having happened.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class RemoveFromCartParams extends Equatable {
  constructor(readonly positionId: number) {
    super();
  }
  get props() {
    return [this.positionId];
  }
}

export class RemoveFromCartResult extends Equatable {
  static readonly instance = new RemoveFromCartResult();
  get props() {
    return [];
  }
}
