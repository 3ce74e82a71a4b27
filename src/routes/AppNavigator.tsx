import '@/core/context/BuildContextExt';

import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import React, { useMemo, useState } from 'react';

import { CloudAnalyticsRouteObserver } from '@/core/modules/analytics/CloudAnalyticsRouteObserver';
import {
  TalkerRouteObserver,
  useNavigatorObservers,
  type NavigatorObserver,
} from '@/core/modules/talker/NavigatorObserver';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';

import { AnalyticsRouterObserver } from './AnalyticsRouterObserver';
import { RootRouter } from './RootRouter';
import { RouteChangeTracker } from './RouteChangeTracker';
import { RouterEnvironmentContext, RouteStack } from './RouterHost';
import type { RouterEnvironment } from './StackRouter';

/** The application's observers, in order: own page analytics, the logger, cloud analytics. */
export function defaultNavigatorObservers(): readonly NavigatorObserver[] {
  return [
    new AnalyticsRouterObserver(),
    new TalkerRouteObserver(TalkerModule.talker),
    new CloudAnalyticsRouteObserver(),
  ];
}

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' },
};
// Route names are analytics vocabulary, not titles: the page title stays the app's name.
const documentTitle = { formatter: () => 'Corvel' };

/**
 * The router-driven part of the application view: the route tree hangs here. Every navigator of
 * the tree reports its own pushes and pops to the observers (the application view's, from
 * `NavigatorObserversContext`, or the default three).
 */
export function AppNavigator({
  router = RootRouter.instance,
  observers,
  navigationRef: givenRef,
}: {
  router?: RootRouter;
  observers?: readonly NavigatorObserver[];
  /** The container's handle, for code that must act on the whole tree (and for tests). */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}) {
  const provided = useNavigatorObservers();
  const [fallback] = useState(defaultNavigatorObservers);
  const list = observers ?? (provided.length > 0 ? provided : fallback);
  // The observers are fixed for the life of the view; a new list would start a new tracker.
  const tracker = useMemo(() => new RouteChangeTracker(() => list), [list]);
  const ownRef = useNavigationContainerRef<ParamListBase>();
  const navigationRef = givenRef ?? ownRef;
  const env = useMemo<RouterEnvironment>(
    () => ({
      guardFor: (name) => router.guardFor(name),
      rootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
    }),
    [router, navigationRef],
  );

  return (
    <RouterEnvironmentContext.Provider value={env}>
      <NavigationContainer
        theme={theme}
        documentTitle={documentTitle}
        ref={navigationRef as React.Ref<never>}
        onReady={() => tracker.update(navigationRef.getRootState())}
        onStateChange={(state) => tracker.update(state)}
      >
        <RouteStack nodes={router.routes} />
      </NavigationContainer>
    </RouterEnvironmentContext.Provider>
  );
}
