/*
 * Holds the empty request and the boolean answer of reading the onboarding flag, each listing in
 * props the values it carries.
 */
import { Equatable } from '@/core/equatable/Equatable';

export class GetOnboardingStatusParams extends Equatable {
  static readonly instance = new GetOnboardingStatusParams();
  get props() {
    return [];
  }
}

export class GetOnboardingStatusResult extends Equatable {
  /** True once onboarding was finished or skipped. */
  constructor(readonly status: boolean) {
    super();
  }
  get props() {
    return [this.status];
  }
}
