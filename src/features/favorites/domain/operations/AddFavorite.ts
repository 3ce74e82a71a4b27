/*
 * The input and outcome of adding a favourite; the params compare by `id`, and the result carries
 * no data.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class AddFavoriteParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** The answer's body is not read. */
export class AddFavoriteResult extends Equatable {
  static readonly instance = new AddFavoriteResult();
  get props() {
    return [];
  }
}
