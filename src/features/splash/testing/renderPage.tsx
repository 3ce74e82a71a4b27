/*
 * Lets a test render one page without the app's route tree and inspect the navigation it asked
 * for. A test takes a router and its call list from `recordingRouter`, hands the router to
 * `renderPage`, acts on the page and then reads the list. No navigation takes place, so the page
 * is not replaced or removed by its own calls.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MultiBlocProvider, provide } from '@/core/bloc/react';
import { RouterContext, type AppRoute, type AppRouter } from '@/core/context/BuildContext';
import { LocalizationBloc } from '@/core/localization/LocalizationBloc';
import type { PageRouteInfo } from '@/routes/routes';

/**
 * Given up front because SafeAreaProvider draws its children only once it has insets, and no
 * native side measures them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/** A router that records what the page asks of it. */
export function recordingRouter() {
  const calls: { op: string; route?: PageRouteInfo }[] = [];
  const router: AppRouter = {
    push: (route: AppRoute) => {
      calls.push({ op: 'push', route: route as PageRouteInfo });
      // This promise never settles, so page code that awaits the result of a push does not go on
      // past that point.
      return new Promise(() => undefined);
    },
    replace: (route: AppRoute) => void calls.push({ op: 'replace', route: route as PageRouteInfo }),
    // Only the fact of the call is kept; the routes passed to it are not recorded.
    replaceAll: () => void calls.push({ op: 'replaceAll' }),
    pop: () => void calls.push({ op: 'pop' }),
    popUntilRoot: () => void calls.push({ op: 'popUntilRoot' }),
    navigate: (route: AppRoute) => void calls.push({ op: 'navigate', route: route as PageRouteInfo }),
    // This answer and the next are fixed and do not follow the recorded calls: after a `push`,
    // `isRouteActive` still says false.
    canPop: () => true,
    isRouteActive: () => false,
  };
  // `calls` is the live array, so calls made after this return show up in it too.
  return { router, calls };
}

/** Renders one page with the Russian message set, a safe area and the given router. */
export function renderPage(element: React.ReactElement, router: AppRouter) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MultiBlocProvider providers={[provide(LocalizationBloc, () => new LocalizationBloc())]}>
        <RouterContext.Provider value={router}>{element}</RouterContext.Provider>
      </MultiBlocProvider>
    </SafeAreaProvider>,
  );
}
