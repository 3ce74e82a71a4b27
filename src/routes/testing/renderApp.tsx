import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';
import React from 'react';

import { sl } from '@/core/injectable/ServiceLocator';
import { MemoryPreferences, Preferences } from '@/core/modules/prefs/Preferences';
import type { NavigatorObserver, ObservedRoute } from '@/core/modules/talker/NavigatorObserver';
import { CityRepositoryImpl } from '@/features/cities/data/repository/CityRepositoryImpl';
import { CitySourceImpl } from '@/features/cities/data/source/CitySourceImpl';
import { CityRepository } from '@/features/cities/domain/repository/CityRepository';
import { CitySource } from '@/features/cities/domain/source/CitySource';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';
import { CityBloc } from '@/features/cities/presentation/bloc/CityBloc';

import { AppNavigator } from '../AppNavigator';
import { RootRouter } from '../RootRouter';
import { MainGuard } from '../main/MainGuard';

export const savedCityJson = JSON.stringify({
  id: 1,
  name: 'Москва',
  token: 'msk',
  latitude: 55.75,
  longitude: 37.61,
  population: 12000000,
});

/** The city services over a memory store, as the app registers them. */
export function registerCityServices(prefs: Preferences): void {
  sl.registerSingleton(Preferences, prefs);
  sl.registerFactory(CitySource, () => new CitySourceImpl(null as never));
  sl.registerFactory(CityRepository, () => new CityRepositoryImpl(sl.get(CitySource)));
  sl.registerFactory(GetCity, () => new GetCity(sl.get(CityRepository)));
  sl.registerFactory(CityBloc, () => new CityBloc(sl.get(GetCity)));
}

/** Records the pushes every navigator reports, as "page" / "page<from" lines. */
export class PushLog implements NavigatorObserver {
  readonly pushes: string[] = [];
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void {
    this.pushes.push(previous ? `${route.name}<${previous.name}` : `${route.name}`);
  }
}

/** Renders the whole route tree, with a saved city unless told otherwise, and lets the guard run. */
export async function renderApp({ city = true, observers }: { city?: boolean; observers?: NavigatorObserver[] } = {}) {
  sl.reset();
  registerCityServices(new MemoryPreferences(city ? { saved_city: savedCityJson } : {}));
  const view = render(<AppNavigator router={new RootRouter(new MainGuard())} observers={observers} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}
