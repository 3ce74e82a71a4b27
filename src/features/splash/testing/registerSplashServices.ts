/*
 * Registers the use cases for server status, authentication and onboarding in the service locator.
 * The first two run over stub repositories that answer with success, while onboarding goes through
 * its real repository and source. The caller's preferences are touched only to mark onboarding as
 * done.
 */
import { right } from '@/core/either/Either';
import { sl } from '@/core/injectable/ServiceLocator';
import type { Preferences } from '@/core/modules/prefs/Preferences';
import type { AuthRepository } from '@/features/auth/domain/repository/AuthRepository';
import { ValidateAuth, ValidateAuthResult } from '@/features/auth/domain/usecases/ValidateAuth';
import { OnboardingRepositoryImpl } from '@/features/onboarding/data/repository/OnboardingRepositoryImpl';
import {
  ONBOARDING_STATUS_KEY,
  OnboardingSourceImpl,
} from '@/features/onboarding/data/source/OnboardingSourceImpl';
import { OnboardingRepository } from '@/features/onboarding/domain/repository/OnboardingRepository';
import { GetOnboardingStatus } from '@/features/onboarding/domain/usecases/GetOnboardingStatus';
import { SetOnboardingStatus } from '@/features/onboarding/domain/usecases/SetOnboardingStatus';
import { ServerStatusModel } from '@/features/other/data/models/ServerStatusModel';
import { ServerStatusType } from '@/features/other/domain/entities/ServerStatus';
import type { OtherRepository } from '@/features/other/domain/repository/OtherRepository';
import { GetServerStatus, GetServerStatusResult } from '@/features/other/domain/usecases/GetServerStatus';

/**
 * What the splash decision needs, for tests that render the whole route tree: a working shop, a
 * good token and, unless told otherwise, onboarding already finished (set in `prefs`).
 */
export function registerSplashServices(
  prefs: Preferences,
  { onboarded = true }: { onboarded?: boolean } = {},
): void {
  // Built once, outside the stub, so each call of the stub answers with this same object.
  const status = new GetServerStatusResult(new ServerStatusModel({ status: ServerStatusType.active }));
  // The cast hides that only `getServerStatus` exists: a test that calls another method of this
  // repository gets a TypeError.
  const other = { getServerStatus: async () => right(status) } as unknown as OtherRepository;
  const auth = { validateAuth: async () => right(ValidateAuthResult.instance) } as unknown as AuthRepository;
  sl.registerFactory(GetServerStatus, () => new GetServerStatus(other));
  sl.registerFactory(ValidateAuth, () => new ValidateAuth(auth));
  sl.registerFactory(OnboardingRepository, () => new OnboardingRepositoryImpl(OnboardingSourceImpl.instance));
  // The repository is looked up inside the factory function, so the lookup happens when that
  // function is called and not as part of this statement.
  sl.registerFactory(GetOnboardingStatus, () => new GetOnboardingStatus(sl.get(OnboardingRepository)));
  sl.registerFactory(SetOnboardingStatus, () => new SetOnboardingStatus(sl.get(OnboardingRepository)));
  // With `onboarded` false nothing is written, so a value already in `prefs` stays as it is. The
  // result of `setBool` is dropped, so a caller cannot wait for the write through this function.
  if (onboarded) void prefs.setBool(ONBOARDING_STATUS_KEY, true);
}
