import { left, right, type Either } from '@/core/either/Either';
import { ServerFailure, type Failure } from '@/core/error/Failure';

import { SearchBrand } from '../domain/entities/SearchBrand';
import { SearchCategory } from '../domain/entities/SearchCategory';
import { SearchQuery } from '../domain/entities/SearchQuery';
import { ClearSearchHistoryResult } from '../domain/usecases/ClearSearchHistory';
import { GetSearchHistoryResult } from '../domain/usecases/GetSearchHistory';
import {
  GetSearchSuggestionsResult,
  type GetSearchSuggestionsParams,
} from '../domain/usecases/GetSearchSuggestions';
import { SaveSearchQueryResult, type SaveSearchQueryParams } from '../domain/usecases/SaveSearchQuery';
import type { SearchBlocDeps } from '../presentation/bloc/SearchBloc';

/** The answer the fake server would give for a text: one phrase, one category, one brand named after it. */
export function suggestionsFor(text: string): GetSearchSuggestionsResult {
  return new GetSearchSuggestionsResult(
    [new SearchQuery(`${text} шоколад`)],
    [new SearchBrand(2, `Бренд ${text}`)],
    [new SearchCategory(21, `Категория ${text}`)],
  );
}

/**
 * The search's use cases over a stored history; suggestions answer only when the test settles
 * them, so answers can be released out of order. Saves and clears never answer: nothing may wait on them.
 */
export function fakeSearchUseCases(stored: string[] = []) {
  const requests: { query: string; settle(answer: Either<Failure, GetSearchSuggestionsResult>): void }[] = [];
  const sent: string[] = [];
  const saved: string[] = [];
  let cleared = 0;
  const deps: SearchBlocDeps = {
    getSearchHistory: {
      call: async () => right(new GetSearchHistoryResult(stored.map((text) => new SearchQuery(text)))),
    },
    getSearchSuggestions: {
      call: (params: GetSearchSuggestionsParams) => {
        sent.push(params.query);
        return new Promise((resolve) => requests.push({ query: params.query, settle: resolve }));
      },
    },
    saveSearchQuery: {
      call: (params: SaveSearchQueryParams) => {
        saved.push(params.query);
        return new Promise<Either<Failure, SaveSearchQueryResult>>(() => undefined);
      },
    },
    clearSearchHistory: {
      call: () => {
        cleared += 1;
        return new Promise<Either<Failure, ClearSearchHistoryResult>>(() => undefined);
      },
    },
  };
  /** Answers the oldest pending request for `query` with its suggestions, or fails it. */
  const answer = (query: string, { fail = false } = {}) => {
    const at = requests.findIndex((r) => r.query === query);
    if (at < 0) throw new Error(`no pending request for "${query}"`);
    const [request] = requests.splice(at, 1);
    request.settle(fail ? left(new ServerFailure()) : right(suggestionsFor(query)));
  };
  return {
    deps,
    answer,
    /** Every text a suggestion request was sent for, answered or not, in order. */
    sent,
    pending: () => requests.map((r) => r.query),
    saved,
    cleared: () => cleared,
  };
}
