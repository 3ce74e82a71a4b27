import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { OnboardingRepository } from '../repository/OnboardingRepository';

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

export class SetOnboardingStatus extends UseCase<SetOnboardingStatusResult, SetOnboardingStatusParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }
  call(params: SetOnboardingStatusParams): Promise<Either<Failure, SetOnboardingStatusResult>> {
    return this.repository.setOnboardingStatus(params);
  }
}
