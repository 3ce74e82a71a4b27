import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { OnboardingRepository } from '../repository/OnboardingRepository';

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

export class GetOnboardingStatus extends UseCase<GetOnboardingStatusResult, GetOnboardingStatusParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }
  call(
    _params: GetOnboardingStatusParams = GetOnboardingStatusParams.instance,
  ): Promise<Either<Failure, GetOnboardingStatusResult>> {
    return this.repository.getOnboardingStatus();
  }
}
