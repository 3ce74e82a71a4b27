/*
 * Declares the same two flag operations one layer below the repository, which registerOnboarding
 * builds around an implementation of this class.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetOnboardingStatusResult } from '../usecases/GetOnboardingStatus';
import type { SetOnboardingStatusParams, SetOnboardingStatusResult } from '../usecases/SetOnboardingStatus';

/**
 * It must exist at run time, being a service locator key.
 */
export abstract class OnboardingSource {
  abstract getOnboardingStatus(): Promise<Either<Failure, GetOnboardingStatusResult>>;
  abstract setOnboardingStatus(
    params: SetOnboardingStatusParams,
  ): Promise<Either<Failure, SetOnboardingStatusResult>>;
}
