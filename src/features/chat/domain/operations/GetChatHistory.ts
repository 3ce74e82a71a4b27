/*
 * Parameters and result of the history request; the request takes no input, so one shared
 * parameter object with empty `props` does for each call.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { TextMessage } from '../entities/TextMessage';

export class GetChatHistoryParams extends Equatable {
  static readonly instance = new GetChatHistoryParams();
  get props() {
    return [];
  }
}

export class GetChatHistoryResult extends Equatable {
  /** Newest first, in the server's order. */
  constructor(readonly result: readonly TextMessage[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
