/*
 * Reads the onboarding flag by passing the call on to the repository, whose Either comes back
 * unchanged. The params and result are re-exported, so a caller can import the whole operation
 * from here.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { OnboardingRepository } from '../repository/OnboardingRepository';
import { GetOnboardingStatusParams, type GetOnboardingStatusResult } from '../operations/GetOnboardingStatus';

// The operation's params and result, where the repository finds them too.
export { GetOnboardingStatusParams, GetOnboardingStatusResult } from '../operations/GetOnboardingStatus';

export class GetOnboardingStatus extends UseCase<GetOnboardingStatusResult, GetOnboardingStatusParams> {
  constructor(private readonly repository: OnboardingRepository) {
    super();
  }
  /**
   * The argument is not used; its default lets a caller write call() without one.
   */
  call(
    _params: GetOnboardingStatusParams = GetOnboardingStatusParams.instance,
  ): Promise<Either<Failure, GetOnboardingStatusResult>> {
    return this.repository.getOnboardingStatus();
  }
}
