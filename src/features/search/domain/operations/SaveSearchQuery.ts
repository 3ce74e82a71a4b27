import { Equatable } from '@/core/equatable/Equatable';

export class SaveSearchQueryParams extends Equatable {
  /** Stored as given: the caller trims it and leaves out empty texts. */
  constructor(readonly query: string) {
    super();
  }
  get props() {
    return [this.query];
  }
}

export class SaveSearchQueryResult extends Equatable {
  static readonly instance = new SaveSearchQueryResult();
  get props() {
    return [];
  }
}
