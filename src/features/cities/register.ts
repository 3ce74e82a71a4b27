/*
 * Fills the service locator with the cities feature, layer upon layer: the source over the network
 * client, the repository over the source, the use cases over the repository and the BLoC over use
 * cases. The factories run only when their type is asked for, so their order here is free, but
 * `NetworkClient` and `RefreshAuthCredentials` must be registered elsewhere by then. The two
 * accessor imports without names are there for their side effects.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RefreshAuthCredentials } from '@/features/auth/domain/usecases/RefreshAuthCredentials';

import { CityRepositoryImpl } from './data/repository/CityRepositoryImpl';
import { cityResultRows } from './data/resultRows';
import { CitySourceImpl } from './data/source/CitySourceImpl';
import { CityRepository } from './domain/repository/CityRepository';
import { CitySource } from './domain/source/CitySource';
import { GetCities } from './domain/usecases/GetCities';
import { GetCity } from './domain/usecases/GetCity';
import { GetCityBonusInfo } from './domain/usecases/GetCityBonusInfo';
import { GetCityContacts } from './domain/usecases/GetCityContacts';
import { GetCityStores } from './domain/usecases/GetCityStores';
import { GetNearestCity } from './domain/usecases/GetNearestCity';
import { SaveCity } from './domain/usecases/SaveCity';
import { CityBloc } from './presentation/bloc/CityBloc';
import './presentation/bloc/cityBlocAccessor';
import './presentation/cities/bloc/citiesBlocAccessor';

/** The cities: the city list, the chosen city and its stores, contacts and bonus terms. */
export function registerCities(sl: ServiceLocator): void {
  // Goes into the app-wide `ModelFactory`, not into `sl`, and happens at once, so the rows are in
  // place before a city request needs them.
  ModelFactory.app.add(cityResultRows);
  // The domain class is the key and the implementation is named only in the factory, so the code
  // that asks for a `CitySource` does not depend on `CitySourceImpl`.
  sl.registerFactory(CitySource, () => new CitySourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(CityRepository, () => new CityRepositoryImpl(sl.get(CitySource)));
  sl.registerFactory(GetCities, () => new GetCities(sl.get(CityRepository)));
  sl.registerFactory(GetCity, () => new GetCity(sl.get(CityRepository)));
  sl.registerFactory(SaveCity, () => new SaveCity(sl.get(CityRepository)));
  sl.registerFactory(GetNearestCity, () => new GetNearestCity(sl.get(CityRepository)));
  sl.registerFactory(GetCityStores, () => new GetCityStores(sl.get(CityRepository)));
  sl.registerFactory(GetCityContacts, () => new GetCityContacts(sl.get(CityRepository)));
  sl.registerFactory(GetCityBonusInfo, () => new GetCityBonusInfo(sl.get(CityRepository)));
  // The arguments go by position, so a change to the constructor of `CityBloc` has to be repeated
  // here in the same order. `GetCities` and `GetNearestCity` are registered above but are not
  // among them.
  sl.registerFactory(
    CityBloc,
    () =>
      new CityBloc(
        sl.get(GetCity),
        sl.get(SaveCity),
        sl.get(GetCityContacts),
        sl.get(GetCityStores),
        sl.get(GetCityBonusInfo),
        sl.get(RefreshAuthCredentials),
      ),
  );
}
