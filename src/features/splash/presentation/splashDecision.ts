import type { Either } from '@/core/either/Either';
import { TimeoutFailure, type Failure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { Connectivity } from '@/core/modules/connectivity/Connectivity';
import { DeviceModule } from '@/core/modules/device/DeviceModule';
import { devicePlatform } from '@/core/modules/device/DevicePlatform';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { ValidateAuth, ValidateAuthParams } from '@/features/auth/domain/usecases/ValidateAuth';
import { GetOnboardingStatus, type GetOnboardingStatusResult } from '@/features/onboarding/domain/usecases/GetOnboardingStatus';
import { ServerStatus, ServerStatusType } from '@/features/other/domain/entities/ServerStatus';
import { GetServerStatus, type GetServerStatusResult } from '@/features/other/domain/usecases/GetServerStatus';
import { MainRouter, NetworkPageRoute, OnboardingRouter, StatusPageRoute, type PageRouteInfo } from '@/routes/routes';

import { compareVersions, parseVersion } from '../domain/SemanticVersion';

/** How long the logo stays on screen at least. */
export const SPLASH_MIN_MS = 500;
/** The minimum version a server that names none is taken to require. */
export const DEFAULT_MIN_VERSION = '1.0.0';

/** What the decision asks of the world; tests hand in their own. */
export interface SplashDependencies {
  wait(ms: number): Promise<void>;
  isConnected(): Promise<boolean>;
  getServerStatus(): Promise<Either<Failure, GetServerStatusResult>>;
  installedVersion(): Promise<string>;
  validateAuth(): Promise<unknown>;
  getOnboardingStatus(): Promise<Either<Failure, GetOnboardingStatusResult>>;
  warn(message: string): void;
}

export const defaultSplashDependencies: SplashDependencies = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  isConnected: () => Connectivity.isConnected(),
  getServerStatus: () => sl.get(GetServerStatus).repository.getServerStatus(),
  installedVersion: async () => (DeviceModule.package ?? (await devicePlatform.packageInfo())).version,
  validateAuth: () => sl.get(ValidateAuth).call(new ValidateAuthParams()),
  getOnboardingStatus: () => sl.get(GetOnboardingStatus).call(),
  warn: (message) => TalkerModule.talker.warning(message),
};

/** The received status; a time-out and every other failure become made-up statuses. */
export async function checkStatus(deps: SplashDependencies): Promise<ServerStatus> {
  const answer = await deps.getServerStatus();
  return answer.fold(
    (failure) =>
      new ServerStatus({
        status: failure instanceof TimeoutFailure ? ServerStatusType.timeout : ServerStatusType.inactive,
      }),
    (result) => result.status,
  );
}

/**
 * True when the installed app is older than the server's minimum. A value on either side that is
 * not a semantic version cannot be compared; it is logged and counts as no minimum, so the
 * decision still reaches an outcome.
 */
export function isBelowMinimum(installed: string, status: ServerStatus, warn: (message: string) => void): boolean {
  const minimumText = status.version ?? DEFAULT_MIN_VERSION;
  const minimum = parseVersion(minimumText);
  const current = parseVersion(installed);
  if (!minimum || !current) {
    warn(`Version check skipped: cannot compare "${installed}" with "${minimumText}"`);
    return false;
  }
  return compareVersions(current, minimum) < 0;
}

/** The start-up decision: each step waits for the one before, and the first outcome ends it. */
export async function decideFirstRoute(deps: SplashDependencies = defaultSplashDependencies): Promise<PageRouteInfo> {
  await deps.wait(SPLASH_MIN_MS);
  if (!(await deps.isConnected())) return NetworkPageRoute();

  const status = await checkStatus(deps);
  if (status.status !== ServerStatusType.active) return StatusPageRoute({ status });

  let installed = '';
  try {
    installed = await deps.installedVersion();
  } catch (error) {
    deps.warn(`The installed version is unknown: ${String(error)}`);
  }
  if (isBelowMinimum(installed, status, deps.warn)) return StatusPageRoute({ status });

  try {
    // Its answer is not looked at: a stale token is replaced by the HTTP module's refresh.
    await deps.validateAuth();
  } catch {
    // Nothing to do: the decision goes on.
  }

  const onboarding = await deps.getOnboardingStatus();
  const finished = onboarding.fold(
    () => false,
    (result) => result.status,
  );
  return finished ? MainRouter() : OnboardingRouter();
}
