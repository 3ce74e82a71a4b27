/*
 * The list request carries no fields, so one shared instance serves every call; the answer wraps
 * the notifications as a read-only array.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { Notification } from '../entities/Notification';

export class GetNotificationsParams extends Equatable {
  static readonly instance = new GetNotificationsParams();
  get props() {
    return [];
  }
}

export class GetNotificationsResult extends Equatable {
  constructor(readonly result: readonly Notification[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
