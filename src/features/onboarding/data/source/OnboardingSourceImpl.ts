import { StorageKeys } from '@/core/config/StorageKeys';
import { left, right, type Either } from '@/core/either/Either';
import { CacheFailure, type Failure } from '@/core/error/Failure';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';

import { OnboardingSource } from '../../domain/source/OnboardingSource';
import { GetOnboardingStatusResult } from '../../domain/usecases/GetOnboardingStatus';
import {
  SetOnboardingStatusResult,
  type SetOnboardingStatusParams,
} from '../../domain/usecases/SetOnboardingStatus';

export const ONBOARDING_STATUS_KEY = StorageKeys.onboardingStatus;

/** The onboarding flag in the preferences store; absent reads as not finished. */
export class OnboardingSourceImpl extends OnboardingSource {
  static readonly instance = new OnboardingSourceImpl();

  async getOnboardingStatus(): Promise<Either<Failure, GetOnboardingStatusResult>> {
    try {
      return right(
        new GetOnboardingStatusResult(PrefsModule.instance.getBool(ONBOARDING_STATUS_KEY) ?? false),
      );
    } catch {
      return left(new CacheFailure());
    }
  }

  // Whether the platform confirmed the write is not examined: a lost write only shows onboarding again.
  async setOnboardingStatus(
    params: SetOnboardingStatusParams,
  ): Promise<Either<Failure, SetOnboardingStatusResult>> {
    try {
      await PrefsModule.instance.setBool(ONBOARDING_STATUS_KEY, params.status);
      return right(SetOnboardingStatusResult.instance);
    } catch {
      return left(new CacheFailure());
    }
  }
}
