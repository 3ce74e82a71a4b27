/*
 * Connects the domain's repository contract to the injected onboarding source, adding no caching
 * or error handling of its own.
 */
import { OnboardingRepository } from '../../domain/repository/OnboardingRepository';
import type { OnboardingSource } from '../../domain/source/OnboardingSource';
import type { SetOnboardingStatusParams } from '../../domain/usecases/SetOnboardingStatus';

/** Passes every call to the source unchanged. */
export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(private readonly source: OnboardingSource) {
    super();
  }
  /**
   * A failure arrives as the `Left` the source produced, not as an exception.
   */
  getOnboardingStatus() {
    return this.source.getOnboardingStatus();
  }
  setOnboardingStatus(params: SetOnboardingStatusParams) {
    return this.source.setOnboardingStatus(params);
  }
}
