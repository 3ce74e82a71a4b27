import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { left } from '@/core/either/Either';
import { DioFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import type { NavigatorObserver, ObservedRoute } from '@/core/modules/talker/NavigatorObserver';
import { Talker } from '@/core/modules/talker/Talker';
import { configureDependencies } from '@/configureDependencies';
import { createPushPlatform } from '@/core/modules/notifications/createPushPlatform.web';
import { Push } from '@/core/modules/notifications/Push';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { OverlayPortal } from '@/core/widgets/overlay/Overlay';
import { registerSplashServices } from '@/features/splash/testing/registerSplashServices';

import { AppNavigator } from '../AppNavigator';
import { preloadLazyPages } from '../lazyPage';
import { MainGuard } from '../main/MainGuard';
import { RootRouter } from '../RootRouter';

export const savedCityJson = JSON.stringify({
  id: 1,
  name: 'Москва',
  token: 'msk',
  latitude: 55.75,
  longitude: 37.61,
  population: 12000000,
});

/** Answers every request with a transport failure, as a device without a network would. */
const unreachableClient = {
  requestForObject: async () => left(new DioFailure()),
} as unknown as NetworkClient;

/** Records every navigator's pushes as "page" or "page<the page below it". */
export class PushLog implements NavigatorObserver {
  readonly pushes: string[] = [];
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.pushes.push(previous ? `${route.name}<${previous.name}` : `${route.name}`);
  }
  /** The pushes recorded since the last call. */
  take(): string[] {
    return this.pushes.splice(0);
  }
}

/**
 * Lets pending guards, effects, state changes and page transitions finish. Tests that render the
 * tree use fake timers, so the transitions end inside `act`.
 */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Every service as the app registers it, over a memory store (holding `saved_city` unless `stored`
 * says otherwise) and a client that by default has no network.
 */
export function setUpAppServices({
  stored = { saved_city: savedCityJson },
  client = unreachableClient,
}: { stored?: Record<string, string>; client?: NetworkClient } = {}) {
  sl.reset();
  const talker = new Talker(false);
  sl.registerSingleton(Talker, talker);
  const prefs = new MemoryPreferences(stored);
  configureDependencies();
  sl.registerSingleton(NetworkClient, client);
  // A device without a push service: the shell's notification start stands down quietly.
  Push.replacePlatform(createPushPlatform());
  sl.registerSingleton(Preferences, prefs);
  registerSplashServices(prefs);
  return { talker, prefs };
}

/**
 * Renders the whole route tree over the services of `setUpAppServices` and lets the start-up
 * navigation finish.
 */
export async function renderApp({
  stored,
  observers,
  client,
  withOverlay = false,
}: {
  stored?: Record<string, string>;
  observers?: NavigatorObserver[];
  client?: NetworkClient;
  /** Also draws what `Overlay.show` puts up (sheets and dialogs opened from code), in the same tree. */
  withOverlay?: boolean;
} = {}) {
  const { talker, prefs } = setUpAppServices({ stored, client });
  // The pages' code is fetched before the first render, so tests meet every page at once, as before.
  await preloadLazyPages();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <>
      <AppNavigator
        router={new RootRouter(new MainGuard(sl.get(GetCity)))}
        observers={observers}
        navigationRef={navigationRef}
      />
      {withOverlay ? <OverlayPortal /> : null}
    </>,
  );
  await settle();
  return { ...view, talker, prefs, navigationRef };
}
