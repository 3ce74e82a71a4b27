/*
 * Marking as read sends no fields and brings none back: the surrounding Either, not this result,
 * tells success from failure.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class SetNotificationsReadParams extends Equatable {
  static readonly instance = new SetNotificationsReadParams();
  get props() {
    return [];
  }
}

/** The answer's body is not read. */
export class SetNotificationsReadResult extends Equatable {
  static readonly instance = new SetNotificationsReadResult();
  get props() {
    return [];
  }
}
