import { Equatable } from '@/core/equatable/Equatable';
import type { ProductQuestion } from '../entities/ProductQuestion';

export class GetProductQuestionsParams extends Equatable {
  constructor(
    /** The product's id. */
    readonly id: number,
    /** How many to ask for; without one the server sends them all. */
    readonly limit?: number,
  ) {
    super();
  }
  /** "limit" only when a limit is given. */
  get queryParameters(): Record<string, number> {
    return this.limit === undefined ? {} : { limit: this.limit };
  }
  get props() {
    return [this.id, this.limit];
  }
}

export class GetProductQuestionsResult extends Equatable {
  constructor(readonly result: readonly ProductQuestion[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
