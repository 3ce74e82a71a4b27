/*
 * Wires the search feature into the service locator. Each registration is a closure that asks the
 * locator for its dependencies only when it runs: the BLoC pulls in the use cases, they pull in
 * the repository, and that pulls in the source. NetworkClient and Preferences are not registered
 * here, so the locator must know them before the first search object is requested.
 */
import type { ServiceLocator } from '@/core/injectable/ServiceLocator';
import { ModelFactory } from '@/core/modules/network/ModelFactory';
import { NetworkClient } from '@/core/modules/network/NetworkClient';
import { Preferences } from '@/core/modules/prefs/Preferences';

import { SearchRepositoryImpl } from './data/repository/SearchRepositoryImpl';
import { searchResultRows } from './data/resultRows';
import { SearchSourceImpl } from './data/source/SearchSourceImpl';
import { SearchRepository } from './domain/repository/SearchRepository';
import { SearchSource } from './domain/source/SearchSource';
import { ClearSearchHistory } from './domain/usecases/ClearSearchHistory';
import { GetSearchHistory } from './domain/usecases/GetSearchHistory';
import { GetSearchSuggestions } from './domain/usecases/GetSearchSuggestions';
import { SaveSearchQuery } from './domain/usecases/SaveSearchQuery';
import { SearchBloc } from './presentation/bloc/SearchBloc';
import './presentation/bloc/searchBlocAccessor';

/** The search's source, repository, use cases and BLoC, all factories. */
export function registerSearch(sl: ServiceLocator): void {
  // This changes the shared ModelFactory.app, not the locator passed in, so it takes effect
  // whichever locator is given.
  ModelFactory.app.add(searchResultRows);
  sl.registerFactory(SearchSource, () => new SearchSourceImpl(sl.get(NetworkClient), sl.get(Preferences)));
  sl.registerFactory(SearchRepository, () => new SearchRepositoryImpl(sl.get(SearchSource)));
  sl.registerFactory(GetSearchSuggestions, () => new GetSearchSuggestions(sl.get(SearchRepository)));
  sl.registerFactory(GetSearchHistory, () => new GetSearchHistory(sl.get(SearchRepository)));
  sl.registerFactory(SaveSearchQuery, () => new SaveSearchQuery(sl.get(SearchRepository)));
  sl.registerFactory(ClearSearchHistory, () => new ClearSearchHistory(sl.get(SearchRepository)));
  // As a factory, it builds a new BLoC with its own use cases for each request, so two requesters
  // do not share search state through it.
  sl.registerFactory(
    SearchBloc,
    () =>
      new SearchBloc({
        saveSearchQuery: sl.get(SaveSearchQuery),
        getSearchHistory: sl.get(GetSearchHistory),
        getSearchSuggestions: sl.get(GetSearchSuggestions),
        clearSearchHistory: sl.get(ClearSearchHistory),
      }),
  );
}
