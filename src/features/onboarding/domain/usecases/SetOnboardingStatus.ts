/*
 * Stores the onboarding flag by handing the params to the repository unchanged. It re-exports the
 * operation's types, as the reading use case does.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { OnboardingRepository } from '../repository/OnboardingRepository';
import type { SetOnboardingStatusParams, SetOnboardingStatusResult } from '../operations/SetOnboardingStatus';

// The operation's params and result, where the repository finds them too.
export { SetOnboardingStatusParams, SetOnboardingStatusResult } from '../operations/SetOnboardingStatus';

export class SetOnboardingStatus extends UseCase<SetOnboardingStatusResult, SetOnboardingStatusParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }
  /**
   * The repository's promise is returned as it is, so a rejection reaches the caller;
   * leaveOnboarding catches it there.
   */
  call(params: SetOnboardingStatusParams): Promise<Either<Failure, SetOnboardingStatusResult>> {
    return this.repository.setOnboardingStatus(params);
  }
}
