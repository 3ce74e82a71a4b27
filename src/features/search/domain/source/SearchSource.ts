/*
 * The contract the repository calls for suggestions and for the history. Each method answers with
 * a promise of an Either, so an expected failure arrives as a value and not as an exception. The
 * types come straight from the operations modules and are imported as types only, which adds no
 * import at run time.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { ClearSearchHistoryParams, ClearSearchHistoryResult } from '../operations/ClearSearchHistory';
import type { GetSearchHistoryParams, GetSearchHistoryResult } from '../operations/GetSearchHistory';
import type {
  GetSearchSuggestionsParams,
  GetSearchSuggestionsResult,
} from '../operations/GetSearchSuggestions';
import type { SaveSearchQueryParams, SaveSearchQueryResult } from '../operations/SaveSearchQuery';

export abstract class SearchSource {
  abstract getSearchSuggestions(
    params: GetSearchSuggestionsParams,
  ): Promise<Either<Failure, GetSearchSuggestionsResult>>;
  abstract getSearchHistory(params: GetSearchHistoryParams): Promise<Either<Failure, GetSearchHistoryResult>>;
  abstract saveSearchQuery(params: SaveSearchQueryParams): Promise<Either<Failure, SaveSearchQueryResult>>;
  abstract clearSearchHistory(
    params: ClearSearchHistoryParams,
  ): Promise<Either<Failure, ClearSearchHistoryResult>>;
}
