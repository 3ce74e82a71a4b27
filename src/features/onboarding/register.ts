/*
 * Wires the onboarding flag's chain from source through repository to the two use cases, keyed by
 * their classes. Presentation code then asks the locator for a use case, as leaveOnboarding does.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';

import { OnboardingRepositoryImpl } from './data/repository/OnboardingRepositoryImpl';
import { OnboardingSourceImpl } from './data/source/OnboardingSourceImpl';
import { OnboardingRepository } from './domain/repository/OnboardingRepository';
import { OnboardingSource } from './domain/source/OnboardingSource';
import { GetOnboardingStatus } from './domain/usecases/GetOnboardingStatus';
import { SetOnboardingStatus } from './domain/usecases/SetOnboardingStatus';

/** The onboarding flag: its source (the one constant, it needs only the preferences) and use cases. */
export function registerOnboarding(sl: ServiceLocator): void {
  sl.registerFactory(OnboardingSource, () => OnboardingSourceImpl.instance);
  // The source is looked up inside the closure, not while registering, so the order of these
  // registrations does not matter.
  sl.registerFactory(OnboardingRepository, () => new OnboardingRepositoryImpl(sl.get(OnboardingSource)));
  sl.registerFactory(GetOnboardingStatus, () => new GetOnboardingStatus(sl.get(OnboardingRepository)));
  sl.registerFactory(SetOnboardingStatus, () => new SetOnboardingStatus(sl.get(OnboardingRepository)));
}
