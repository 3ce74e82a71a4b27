import { Equatable } from '@/core/equatable/Equatable';

export class GetNotificationsStatusParams extends Equatable {
  static readonly instance = new GetNotificationsStatusParams();
  get props() {
    return [];
  }
}

/** `status` is true while the server holds an unread notification for the shopper. */
export class GetNotificationsStatusResult extends Equatable {
  constructor(readonly status: boolean) {
    super();
  }
  get props() {
    return [this.status];
  }
}
