/*
 * Declares the reading and writing of the flag that the use cases call, with a Failure as part of
 * the returned type.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { GetOnboardingStatusResult } from '../operations/GetOnboardingStatus';
import type { SetOnboardingStatusParams, SetOnboardingStatusResult } from '../operations/SetOnboardingStatus';

/**
 * A class, not an interface: registerOnboarding needs it as a run-time key.
 */
export abstract class OnboardingRepository {
  abstract getOnboardingStatus(): Promise<Either<Failure, GetOnboardingStatusResult>>;
  abstract setOnboardingStatus(
    params: SetOnboardingStatusParams,
  ): Promise<Either<Failure, SetOnboardingStatusResult>>;
}
