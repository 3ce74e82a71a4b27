/*
 * Holds the boolean to store as the request; the answer carries no data, so one shared instance
 * stands for success.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class SetOnboardingStatusParams extends Equatable {
  constructor(readonly status: boolean) {
    super();
  }
  get props() {
    return [this.status];
  }
}

export class SetOnboardingStatusResult extends Equatable {
  static readonly instance = new SetOnboardingStatusResult();
  get props() {
    return [];
  }
}
