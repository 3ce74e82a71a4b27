/*
 * The input and outcome of removing a favourite; the params compare by `id`, and the result has
 * nothing to compare.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class DeleteFavoriteParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** The answer's body is not read. */
export class DeleteFavoriteResult extends Equatable {
  static readonly instance = new DeleteFavoriteResult();
  get props() {
    return [];
  }
}
