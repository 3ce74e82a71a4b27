// What the splash decision asks of the world, wired to the app's services: a composition root, so
// the decision itself (and its tests) stays free of the service locator.
import { sl } from '@/core/injectable/ServiceLocator';
import { Connectivity } from '@/core/modules/connectivity/Connectivity';
import { DeviceModule } from '@/core/modules/device/DeviceModule';
import { devicePlatform } from '@/core/modules/device/DevicePlatform';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { AnonymousSignIn, AnonymousSignInParams } from '@/features/auth/domain/usecases/AnonymousSignIn';
import {
  GetAuthCredentials,
  GetAuthCredentialsParams,
} from '@/features/auth/domain/usecases/GetAuthCredentials';
import { ValidateAuth, ValidateAuthParams } from '@/features/auth/domain/usecases/ValidateAuth';
import { GetOnboardingStatus } from '@/features/onboarding/domain/usecases/GetOnboardingStatus';
import { GetServerStatus } from '@/features/other/domain/usecases/GetServerStatus';
import type { SplashDependencies } from '@/features/splash/presentation/splashDecision';

import { MainWrapper, OnboardingAboutPage } from '../lazyPages';

export const defaultSplashDependencies: SplashDependencies = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  isConnected: () => Connectivity.isConnected(),
  getServerStatus: () => sl.get(GetServerStatus).repository.getServerStatus(),
  installedVersion: async () => (DeviceModule.package ?? (await devicePlatform.packageInfo())).version,
  validateAuth: () => sl.get(ValidateAuth).call(new ValidateAuthParams()),
  signInIfNeeded: async () => {
    try {
      const stored = await sl.get(GetAuthCredentials).call(new GetAuthCredentialsParams());
      const hasPair = stored.fold(
        () => false,
        (value) => value.credentials !== null,
      );
      if (hasPair) return;
      await sl.get(AnonymousSignIn).call(new AnonymousSignInParams());
    } catch {
      // The token check then goes out without a pair, and its 403 starts the sign-in again.
    }
  },
  getOnboardingStatus: () => sl.get(GetOnboardingStatus).call(),
  prefetch: (likely) => {
    // The page fetches again when it opens, with the error toast if that fails too.
    (likely === 'shell' ? MainWrapper : OnboardingAboutPage).preload().catch(() => undefined);
  },
  warn: (message) => TalkerModule.talker.warning(message),
};
