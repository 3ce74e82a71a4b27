import type { NavigatorObserver, ObservedRoute } from '../talker/NavigatorObserver';
import { AnalyticsModule } from './AnalyticsModule';

/** Tells the cloud analytics which screen is shown, on every push. */
export class CloudAnalyticsRouteObserver implements NavigatorObserver {
  didPush(route: ObservedRoute): void {
    if (!route.name) return;
    const name = route.name;
    try {
      const result = AnalyticsModule.services.cloud.logScreenView(name);
      if (result) result.catch(() => undefined);
    } catch {
      // Analytics never breaks navigation.
    }
  }
}
