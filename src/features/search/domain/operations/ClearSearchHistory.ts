/*
 * Input and outcome of clearing the history; neither carries data, so one shared instance of each
 * is enough.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class ClearSearchHistoryParams extends Equatable {
  static readonly instance = new ClearSearchHistoryParams();
  get props() {
    return [];
  }
}

export class ClearSearchHistoryResult extends Equatable {
  static readonly instance = new ClearSearchHistoryResult();
  get props() {
    return [];
  }
}
