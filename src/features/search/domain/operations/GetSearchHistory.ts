/*
 * Input and outcome of reading the history: the params are empty and shared, while a result is
 * built for each read.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { SearchQuery } from '../entities/SearchQuery';

export class GetSearchHistoryParams extends Equatable {
  static readonly instance = new GetSearchHistoryParams();
  get props() {
    return [];
  }
}

export class GetSearchHistoryResult extends Equatable {
  /** Newest first. */
  constructor(readonly history: readonly SearchQuery[]) {
    super();
  }
  get props() {
    return [this.history];
  }
}
