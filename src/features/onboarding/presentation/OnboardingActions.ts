import type { BuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { LocationModule } from '@/core/modules/location/LocationModule';
import {
  notificationPermissionName,
  requestNotificationPermission,
} from '@/core/modules/notifications/notificationPermission';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { MainRouter, OnboardingLocationPageRoute, OnboardingNotiticationsPageRoute } from '@/routes/routes';

import { SetOnboardingStatus, SetOnboardingStatusParams } from '../domain/usecases/SetOnboardingStatus';

/** The permission steps of onboarding; tests hand in their own. */
export interface OnboardingPermissions {
  /** Asks to show notifications (the system prompt while the system still asks) and waits for the answer. */
  requestNotifications(): Promise<void>;
  /** The notification permission's state by name. */
  notificationStatus(): Promise<string>;
  /** Asks for the location permission and waits until it has been answered. */
  requestLocation(): Promise<void>;
}

export const defaultOnboardingPermissions: OnboardingPermissions = {
  requestNotifications: () => requestNotificationPermission(),
  notificationStatus: () => notificationPermissionName(),
  requestLocation: () => LocationModule.requestPermission(() => undefined),
};

/**
 * Leaves onboarding for the tab shell. The flag is written after the navigation and not awaited:
 * an app stopped in between simply shows onboarding again.
 */
export function leaveOnboarding(context: BuildContext): void {
  context.router.replace(MainRouter());
  void sl
    .get(SetOnboardingStatus)
    .call(new SetOnboardingStatusParams(true))
    .catch(() => undefined);
}

export function continueFromAbout(context: BuildContext): void {
  void context.router.push(OnboardingNotiticationsPageRoute());
}

/** A refused or failed prompt does not stop onboarding: the next page follows regardless. */
export async function continueFromNotifications(
  context: BuildContext,
  permissions: OnboardingPermissions = defaultOnboardingPermissions,
): Promise<void> {
  try {
    await permissions.requestNotifications();
    AnalyticsModule.requestPermission('notifications', await permissions.notificationStatus());
  } catch (error) {
    TalkerModule.talker.error('The notification permission could not be asked', error);
  }
  void context.router.push(OnboardingLocationPageRoute());
}

export async function continueFromLocation(
  context: BuildContext,
  permissions: OnboardingPermissions = defaultOnboardingPermissions,
): Promise<void> {
  try {
    await permissions.requestLocation();
  } catch (error) {
    TalkerModule.talker.error('The location permission could not be asked', error);
  }
  leaveOnboarding(context);
}
