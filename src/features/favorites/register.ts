/*
 * Wires the favourites feature into the service locator, from the network client up to the bloc.
 * Each factory asks the locator for the layer below only when it is itself called, so the
 * registrations can stand in any order as long as all are made before the first lookup. The
 * accessor import is there for its side effect, which defines context.favoritesBloc.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';

import { FavoritesRepositoryImpl } from './data/repository/FavoritesRepositoryImpl';
import { favoritesResultRows } from './data/resultRows';
import { FavoritesSourceImpl } from './data/source/FavoritesSourceImpl';
import { FavoritesRepository } from './domain/repository/FavoritesRepository';
import { FavoritesSource } from './domain/source/FavoritesSource';
import { AddFavorite } from './domain/usecases/AddFavorite';
import { DeleteFavorite } from './domain/usecases/DeleteFavorite';
import { GetFavorites } from './domain/usecases/GetFavorites';
import { FavoritesBloc } from './presentation/bloc/FavoritesBloc';
import './presentation/bloc/favoritesBlocAccessor';

/** The favourites' source, repository, three use cases and BLoC, all factories. */
export function registerFavorites(sl: ServiceLocator): void {
  // Runs at once, unlike the factories below: the result rows have to be known to the factory
  // before a favourites answer is read.
  ModelFactory.app.add(favoritesResultRows);
  sl.registerFactory(FavoritesSource, () => new FavoritesSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(FavoritesRepository, () => new FavoritesRepositoryImpl(sl.get(FavoritesSource)));
  sl.registerFactory(GetFavorites, () => new GetFavorites(sl.get(FavoritesRepository)));
  sl.registerFactory(AddFavorite, () => new AddFavorite(sl.get(FavoritesRepository)));
  sl.registerFactory(DeleteFavorite, () => new DeleteFavorite(sl.get(FavoritesRepository)));
  // Each lookup builds a new bloc with its own list. Two lookups would give hearts that do not see
  // each other's changes, so the application must share the result of one.
  sl.registerFactory(
    FavoritesBloc,
    () =>
      new FavoritesBloc({
        getFavorites: sl.get(GetFavorites),
        addFavorite: sl.get(AddFavorite),
        deleteFavorite: sl.get(DeleteFavorite),
        vibration: VibrationModule,
        analytics: AnalyticsModule,
      }),
  );
}
