/*
 * Parameters and result of sending a message; success carries no data, so a single shared instance
 * stands for it.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { TextMessage } from '../entities/TextMessage';

export class SendMessageParams extends Equatable {
  constructor(readonly message: TextMessage) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class SendMessageResult extends Equatable {
  static readonly instance = new SendMessageResult();
  get props() {
    return [];
  }
}
