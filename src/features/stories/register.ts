/*
 * Wires the stories feature into the app: its JSON rows join the app-wide model factory, and the
 * locator learns how to build the chain from use case through repository to source and network
 * client. Importing the accessor module is needed for its side effect, which defines storiesBloc
 * on the build context.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';

import { StoriesRepositoryImpl } from './data/repository/StoriesRepositoryImpl';
import { storiesResultRows } from './data/resultRows';
import { StoriesSourceImpl } from './data/source/StoriesSourceImpl';
import { StoriesRepository } from './domain/repository/StoriesRepository';
import { StoriesSource } from './domain/source/StoriesSource';
import { GetStories } from './domain/usecases/GetStories';
import './presentation/bloc/storiesBlocAccessor';

/** The story groups' source, repository and use case; the story route builds its BLoC for its group. */
export function registerStories(sl: ServiceLocator): void {
  ModelFactory.app.add(storiesResultRows);
  // The dependency is looked up inside the closure, when a source is being built.
  sl.registerFactory(StoriesSource, () => new StoriesSourceImpl(sl.get(NetworkClient)));
  sl.registerFactory(StoriesRepository, () => new StoriesRepositoryImpl(sl.get(StoriesSource)));
  sl.registerFactory(GetStories, () => new GetStories(sl.get(StoriesRepository)));
}
