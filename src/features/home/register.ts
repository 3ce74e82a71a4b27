/*
 * Connects the home feature to the service locator and to the app's model factory. Each
 * registration pairs a class used as the key with a function that builds it, and that function
 * fetches its own dependencies from the same locator: BLoC from use cases, use cases from the
 * repository, repository from the source, source from the network client.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { DeviceModule } from '@/core/modules/device/DeviceModule';
import { devicePlatform } from '@/core/modules/device/DevicePlatform';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { GetServerStatus } from '@/features/other/domain/usecases/GetServerStatus';

import { HomeRepositoryImpl } from './data/repository/HomeRepositoryImpl';
import { homeResultRows } from './data/resultRows';
import { HomeSourceImpl } from './data/source/HomeSourceImpl';
import { HomeRepository } from './domain/repository/HomeRepository';
import { HomeSource } from './domain/source/HomeSource';
import { GetHomeCategories } from './domain/usecases/GetHomeCategories';
import { GetHomeMarquee } from './domain/usecases/GetHomeMarquee';
import { GetHomeProducts } from './domain/usecases/GetHomeProducts';
import { GetHomePromos } from './domain/usecases/GetHomePromos';
import { GetHomeStories } from './domain/usecases/GetHomeStories';
import { HomeBloc } from './presentation/bloc/HomeBloc';
import { HomeVersionBloc } from './presentation/bloc/HomeVersionBloc';
import './presentation/bloc/homeBlocAccessor';

/** The home tab's lists: source, repository, use cases and the application-wide BLoC, all factories. */
export function registerHome(sl: ServiceLocator): void {
  // The rows go into the shared app-wide factory, not the locator, so calling this function again
  // would add them a second time.
  ModelFactory.app.add(homeResultRows);
  // The lookup sits inside the arrow function, so NetworkClient has to be registered by the time a
  // source is built, not before this line runs.
  sl.registerFactory(HomeSource, () => new HomeSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(HomeRepository, () => new HomeRepositoryImpl(sl.get(HomeSource)));
  sl.registerFactory(GetHomePromos, () => new GetHomePromos(sl.get(HomeRepository)));
  sl.registerFactory(GetHomeStories, () => new GetHomeStories(sl.get(HomeRepository)));
  sl.registerFactory(GetHomeCategories, () => new GetHomeCategories(sl.get(HomeRepository)));
  sl.registerFactory(GetHomeProducts, () => new GetHomeProducts(sl.get(HomeRepository)));
  sl.registerFactory(GetHomeMarquee, () => new GetHomeMarquee(sl.get(HomeRepository)));
  // The five use cases are passed by position, so their order here has to follow the
  // constructor's.
  sl.registerFactory(
    HomeBloc,
    () =>
      new HomeBloc(
        sl.get(GetHomePromos),
        sl.get(GetHomeStories),
        sl.get(GetHomeCategories),
        sl.get(GetHomeProducts),
        sl.get(GetHomeMarquee),
      ),
  );
  sl.registerFactory(
    HomeVersionBloc,
    () =>
      new HomeVersionBloc({
        getServerStatus: sl.get(GetServerStatus),
        // Evaluated when the BLoC calls it, not at registration. Package data already held by
        // DeviceModule is used first; only when that is null or undefined is the platform asked,
        // and the answer is not stored here.
        installedVersion: async () => (DeviceModule.package ?? (await devicePlatform.packageInfo())).version,
      }),
  );
}
