/*
 * Stands between the search use cases and the source. It returns the source's promise as it is,
 * without catching anything, so a rejection there would reach the caller.
 */
import { SearchRepository } from '../../domain/repository/SearchRepository';
import type { SearchSource } from '../../domain/source/SearchSource';
import type { ClearSearchHistoryParams } from '../../domain/usecases/ClearSearchHistory';
import type { GetSearchHistoryParams } from '../../domain/usecases/GetSearchHistory';
import type { GetSearchSuggestionsParams } from '../../domain/usecases/GetSearchSuggestions';
import type { SaveSearchQueryParams } from '../../domain/usecases/SaveSearchQuery';

/** Passes every call on to the source unchanged. */
export class SearchRepositoryImpl extends SearchRepository {
  /**
   * Typed by the abstract source, so a test or another storage can be put in without touching this
   * class.
   */
  constructor(private readonly source: SearchSource) {
    super();
  }
  getSearchSuggestions(params: GetSearchSuggestionsParams) {
    return this.source.getSearchSuggestions(params);
  }
  getSearchHistory(params: GetSearchHistoryParams) {
    return this.source.getSearchHistory(params);
  }
  saveSearchQuery(params: SaveSearchQueryParams) {
    return this.source.saveSearchQuery(params);
  }
  clearSearchHistory(params: ClearSearchHistoryParams) {
    return this.source.clearSearchHistory(params);
  }
}
