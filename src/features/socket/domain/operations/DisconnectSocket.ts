/*
 * Gives closing the socket its params and result, both without fields, so one shared instance of
 * each is enough.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class DisconnectSocketParams extends Equatable {
  static readonly instance = new DisconnectSocketParams();
  get props() {
    return [];
  }
}

export class DisconnectSocketResult extends Equatable {
  static readonly instance = new DisconnectSocketResult();
  get props() {
    return [];
  }
}
