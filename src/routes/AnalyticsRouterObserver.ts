import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import type { NavigatorObserver, ObservedRoute } from '@/core/modules/talker/NavigatorObserver';

/**
 * Reports every push on a navigator as "open_page", with the page below it on the same navigator
 * as "from". Pops and tab switches are not reported here.
 */
export class AnalyticsRouterObserver implements NavigatorObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    AnalyticsModule.openPage(route.name, previous?.name ?? null);
  }
}
