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
import { configureDependencies } from '@/core/injectable/configureDependencies';
import { createPushPlatform } from '@/core/modules/notifications/createPushPlatform.web';
import { Push } from '@/core/modules/notifications/Push';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { GetCities } from '@/features/cities/domain/usecases/GetCities';
import { GetCity } from '@/features/cities/domain/usecases/GetCity';
import { GetCityBonusInfo } from '@/features/cities/domain/usecases/GetCityBonusInfo';
import { GetCityContacts } from '@/features/cities/domain/usecases/GetCityContacts';
import { GetCityStores } from '@/features/cities/domain/usecases/GetCityStores';
import { GetNearestCity } from '@/features/cities/domain/usecases/GetNearestCity';
import { SaveCity } from '@/features/cities/domain/usecases/SaveCity';
import { CityBloc } from '@/features/cities/presentation/bloc/CityBloc';
import { ChatBloc } from '@/features/chat/presentation/bloc/ChatBloc';
import { registerSplashServices } from '@/features/splash/testing/registerSplashServices';
import { UserRepositoryImpl } from '@/features/user/data/repository/UserRepositoryImpl';
import { UserSourceImpl } from '@/features/user/data/source/UserSourceImpl';
import { UserRepository } from '@/features/user/domain/repository/UserRepository';
import { UserSource } from '@/features/user/domain/source/UserSource';
import { ChangeUser } from '@/features/user/domain/usecases/ChangeUser';
import { GetUser } from '@/features/user/domain/usecases/GetUser';
import { UserBloc } from '@/features/user/presentation/bloc/UserBloc';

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

/** The account and chat BLoCs the shell reads at its start, over the same client. */
export function registerAccountServices(client: NetworkClient | null = null): void {
  sl.registerFactory(UserSource, () => new UserSourceImpl(client ?? unreachableClient));
  sl.registerFactory(UserRepository, () => new UserRepositoryImpl(sl.get(UserSource)));
  sl.registerFactory(GetUser, () => new GetUser(sl.get(UserRepository)));
  sl.registerFactory(ChangeUser, () => new ChangeUser(sl.get(UserRepository)));
  sl.registerFactory(UserBloc, () => new UserBloc(sl.get(GetUser), sl.get(ChangeUser)));
  sl.registerFactory(ChatBloc, () => new ChatBloc());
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
  // Every service as the app registers it, then the store and a client without a network.
  configureDependencies();
  sl.registerSingleton(NetworkClient, unreachableClient);
  // A device without a push service: the shell's notification start stands down quietly.
  Push.replacePlatform(createPushPlatform());
  registerCityServices(prefs);
  registerAccountServices();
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
