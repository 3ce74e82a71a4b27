import 'react-native-gesture-handler/jestSetup';

import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { left } from '@/core/either/Either';
import { DioFailure } from '@/core/error/Failure';
import { sl } from '@/core/injectable/ServiceLocator';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import type { NavigatorObserver, ObservedRoute } from '@/core/modules/talker/NavigatorObserver';
import { Talker } from '@/core/modules/talker/Talker';
import { CityRepositoryImpl } from '@/features/cities/data/repository/CityRepositoryImpl';
import { CitySourceImpl } from '@/features/cities/data/source/CitySourceImpl';
import { CityRepository } from '@/features/cities/domain/repository/CityRepository';
import { CitySource } from '@/features/cities/domain/source/CitySource';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { GetCities } from '@/features/cities/domain/usecases/GetCities';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';
import { GetCityBonusInfo } from '@/features/cities/domain/usecases/GetCityBonusInfo';
import { GetCityContacts } from '@/features/cities/domain/usecases/GetCityContacts';
import { GetCityStores } from '@/features/cities/domain/usecases/GetCityStores';
import { GetNearestCity } from '@/features/cities/domain/usecases/GetNearestCity';
import { SaveCity } from '@/features/cities/domain/usecases/SaveCity';
import { CityBloc } from '@/features/cities/presentation/bloc/CityBloc';
import { registerSplashServices } from '@/features/splash/testing/registerSplashServices';

import { AppNavigator } from '../AppNavigator';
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

/**
 * The city services over a memory store, registered as the app registers them. Without a client
 * the city list and the partner endpoints are unreachable (their requests fail).
 */
export function registerCityServices(prefs: Preferences, client: NetworkClient | null = null): void {
  sl.registerSingleton(Preferences, prefs);
  sl.registerFactory(CitySource, () => new CitySourceImpl(client ?? unreachableClient));
  sl.registerFactory(CityRepository, () => new CityRepositoryImpl(sl.get(CitySource)));
  sl.registerFactory(GetCities, () => new GetCities(sl.get(CityRepository)));
  sl.registerFactory(GetCity, () => new GetCity(sl.get(CityRepository)));
  sl.registerFactory(SaveCity, () => new SaveCity(sl.get(CityRepository)));
  sl.registerFactory(GetNearestCity, () => new GetNearestCity(sl.get(CityRepository)));
  sl.registerFactory(GetCityStores, () => new GetCityStores(sl.get(CityRepository)));
  sl.registerFactory(GetCityContacts, () => new GetCityContacts(sl.get(CityRepository)));
  sl.registerFactory(GetCityBonusInfo, () => new GetCityBonusInfo(sl.get(CityRepository)));
  sl.registerFactory(
    CityBloc,
    () =>
      new CityBloc(
        sl.get(GetCity),
        sl.get(SaveCity),
        sl.get(GetCityContacts),
        sl.get(GetCityStores),
        sl.get(GetCityBonusInfo),
      ),
  );
}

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
 * Renders the whole route tree over a memory store (holding `saved_city` unless `stored` says
 * otherwise) and lets the start-up navigation finish.
 */
export async function renderApp({
  stored = { saved_city: savedCityJson },
  observers,
}: { stored?: Record<string, string>; observers?: NavigatorObserver[] } = {}) {
  sl.reset();
  const talker = new Talker(false);
  sl.registerSingleton(Talker, talker);
  const prefs = new MemoryPreferences(stored);
  registerCityServices(prefs);
  registerSplashServices(prefs);
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppNavigator
      router={new RootRouter(new MainGuard())}
      observers={observers}
      navigationRef={navigationRef}
    />,
  );
  await settle();
  return { ...view, talker, prefs, navigationRef };
}
