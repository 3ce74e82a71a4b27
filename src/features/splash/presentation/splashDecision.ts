import type { Either } from '@/core/either/Either';
import { TimeoutFailure, type Failure } from '@/core/error/Failure';
import type { GetOnboardingStatusResult } from '@/features/onboarding/domain/usecases/GetOnboardingStatus';
import { ServerStatus, ServerStatusType } from '@/features/other/domain/entities/ServerStatus';
import type { GetServerStatusResult } from '@/features/other/domain/usecases/GetServerStatus';
import {
  MainRouter,
  NetworkPageRoute,
  OnboardingRouter,
  StatusPageRoute,
  type PageRouteInfo,
} from '@/routes/routes';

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
  /**
   * Makes sure a token pair is stored before the first request: with none yet (a fresh install) an
   * anonymous account is created first, instead of sending a token check that can only meet 403.
   * Never rejects; a failed sign-in leaves the token check's own refresh to try again.
   */
  signInIfNeeded?(): Promise<void>;
  getOnboardingStatus(): Promise<Either<Failure, GetOnboardingStatusResult>>;
  /**
   * Starts fetching the code of the page the decision will most likely open (the tab shell once
   * onboarding is done, the onboarding otherwise), so it arrives while the checks run instead of
   * after them. Never rejects; a page whose code is not there yet fetches it when it opens.
   */
  prefetch?(likely: 'shell' | 'onboarding'): void;
  warn(message: string): void;
}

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
export function isBelowMinimum(
  installed: string,
  status: ServerStatus,
  warn: (message: string) => void,
): boolean {
  const minimumText = status.version ?? DEFAULT_MIN_VERSION;
  const minimum = parseVersion(minimumText);
  const current = parseVersion(installed);
  if (!minimum || !current) {
    warn(`Version check skipped: cannot compare "${installed}" with "${minimumText}"`);
    return false;
  }
  return compareVersions(current, minimum) < 0;
}

/**
 * The start-up decision. The outcomes are tested in their fixed order and the first one ends it,
 * but nothing waits for a step it does not depend on: once the connection is known, the status
 * request, the token check and the onboarding flag all start together (after the anonymous sign-in
 * on a fresh install, so no request goes out without a token), and the logo's minimum time runs
 * alongside them and is awaited at the end.
 */
export async function decideFirstRoute(deps: SplashDependencies): Promise<PageRouteInfo> {
  const minimum = deps.wait(SPLASH_MIN_MS);
  const route = await decide(deps);
  await minimum;
  return route;
}

async function decide(deps: SplashDependencies): Promise<PageRouteInfo> {
  if (!(await deps.isConnected())) return NetworkPageRoute();

  const signedIn = deps.signInIfNeeded ? deps.signInIfNeeded().catch(() => undefined) : undefined;
  const afterSignIn = <T>(start: () => Promise<T>): Promise<T> => (signedIn ? signedIn.then(start) : start());
  const statusAnswer = afterSignIn(() => checkStatus(deps));
  // Its answer is not looked at: a stale token is replaced by the HTTP module's refresh.
  const validated = afterSignIn(() => deps.validateAuth()).catch(() => undefined);
  // A local read: it needs no token.
  const onboarding = deps.getOnboardingStatus();
  // Read only when the decision gets that far; a failure before then must not go unhandled.
  onboarding
    .then((answer) => deps.prefetch?.(onboardingFinished(answer) ? 'shell' : 'onboarding'))
    .catch(() => undefined);

  const status = await statusAnswer;
  if (status.status !== ServerStatusType.active) return StatusPageRoute({ status });

  let installed = '';
  try {
    installed = await deps.installedVersion();
  } catch (error) {
    deps.warn(`The installed version is unknown: ${String(error)}`);
  }
  if (isBelowMinimum(installed, status, deps.warn)) return StatusPageRoute({ status });

  await validated;

  return onboardingFinished(await onboarding) ? MainRouter() : OnboardingRouter();
}

/** A flag that cannot be read counts as onboarding not done. */
function onboardingFinished(answer: Either<Failure, GetOnboardingStatusResult>): boolean {
  return answer.fold(
    () => false,
    (result) => result.status,
  );
}
