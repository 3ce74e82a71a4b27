import { z } from 'zod';

import { StorageKeys } from '@/core/config/StorageKeys';
import { right, type Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { HttpMethod } from '@/core/modules/network/HttpMethod';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { RequestModel } from '@/core/modules/network/RequestModel';
import type { Preferences } from '@/core/modules/prefs/Preferences';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';

import { SearchSource } from '../../domain/source/SearchSource';
import { ClearSearchHistoryResult } from '../../domain/usecases/ClearSearchHistory';
import { GetSearchHistoryResult } from '../../domain/usecases/GetSearchHistory';
import {
  GetSearchSuggestionsResult,
  type GetSearchSuggestionsParams,
} from '../../domain/usecases/GetSearchSuggestions';
import { SaveSearchQueryResult, type SaveSearchQueryParams } from '../../domain/usecases/SaveSearchQuery';
import { SearchQueryModel } from '../models/SearchQueryModel';

/** How many searches the device keeps. */
export const searchHistoryLimit = 20;

const storedHistory = z.array(z.object({ text: z.string() }));

/**
 * Suggestions come from the server; the history lives on the device as a JSON array of
 * {"text"} objects, newest first, each text once (letter case counts), at most twenty.
 */
export class SearchSourceImpl extends SearchSource {
  constructor(
    private readonly client: NetworkClient,
    private readonly prefs: Preferences,
  ) {
    super();
  }

  getSearchSuggestions(params: GetSearchSuggestionsParams) {
    return this.client.requestForObject(
      'v1/search-engine/suggest',
      new RequestModel({ method: HttpMethod.get(), queryParameters: { query: params.query } }),
      GetSearchSuggestionsResult,
    );
  }

  /**
   * A stored value that is not such an array (an older format, a broken write) reads as no
   * history, so the screen still opens, and the next save writes a sound list over it.
   */
  private readHistory(): SearchQueryModel[] {
    try {
      if (!this.prefs.containsKey(StorageKeys.searchHistory)) return [];
      const stored = this.prefs.getString(StorageKeys.searchHistory);
      if (stored === null) throw new Error('not a text');
      return storedHistory.parse(JSON.parse(stored)).map((entry) => new SearchQueryModel(entry.text));
    } catch (error) {
      TalkerModule.talker.error('The stored search history is unreadable and counts as empty', error);
      return [];
    }
  }

  async getSearchHistory(): Promise<Either<Failure, GetSearchHistoryResult>> {
    return right(new GetSearchHistoryResult(this.readHistory()));
  }

  async saveSearchQuery(params: SaveSearchQueryParams): Promise<Either<Failure, SaveSearchQueryResult>> {
    const list = this.readHistory().filter((entry) => entry.text !== params.query);
    list.unshift(new SearchQueryModel(params.query));
    if (list.length > searchHistoryLimit) list.length = searchHistoryLimit;
    try {
      const stored = await this.prefs.setString(
        StorageKeys.searchHistory,
        JSON.stringify(list.map((entry) => entry.toJson())),
      );
      if (!stored) TalkerModule.talker.warning('The search history was not stored');
    } catch (error) {
      TalkerModule.talker.error('The search history could not be stored', error);
    }
    return right(SaveSearchQueryResult.instance);
  }

  async clearSearchHistory(): Promise<Either<Failure, ClearSearchHistoryResult>> {
    try {
      await this.prefs.remove(StorageKeys.searchHistory);
    } catch (error) {
      TalkerModule.talker.error('The search history could not be removed', error);
    }
    return right(ClearSearchHistoryResult.instance);
  }
}
