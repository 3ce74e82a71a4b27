/*
 * Checks the search source without a server. The first group runs the history against in-memory
 * preferences: what is stored before, what a save, a read or a clear makes of it, and how
 * unreadable values and a failing store are handled. The second group skips the source and calls
 * the result row directly, the function that turns an answer's body into the three suggestion
 * lists.
 */
import { StorageKeys } from '@/core/config/StorageKeys';
import type { ResultRow } from '@/core/modules/network/ModelFactory';
import type { NetworkClient } from '@/core/modules/network/NetworkClient';
import { MemoryPreferences } from '@/core/modules/prefs/Preferences';
import { rightValue } from '@/core/modules/network/testing/answers';

import { SearchQuery } from '../../domain/entities/SearchQuery';
import { GetSearchSuggestionsResult } from '../../domain/usecases/GetSearchSuggestions';
import { SaveSearchQueryParams } from '../../domain/usecases/SaveSearchQuery';
import { SearchBrandModel } from '../models/SearchBrandModel';
import { SearchCategoryModel } from '../models/SearchCategoryModel';
import { SearchQueryModel } from '../models/SearchQueryModel';
import { searchResultRows } from '../resultRows';
import { SearchSourceImpl } from './SearchSourceImpl';

// The history never reaches the network.
const noNetwork = {} as NetworkClient;
const key = StorageKeys.searchHistory;
/**
 * Builds the stored form: json('b', 'c') gives [{"text":"b"},{"text":"c"}].
 */
const json = (...texts: string[]) => JSON.stringify(texts.map((text) => ({ text })));
/**
 * Counts down, as the history is newest first: texts(2, 21) has 21 - 2 + 1 = 20 entries, from q21
 * to q2.
 */
const texts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `q${to - i}`);

async function history(source: SearchSourceImpl): Promise<string[]> {
  return rightValue(await source.getSearchHistory()).history.map((entry: SearchQuery) => entry.text);
}

describe('the search history on the device', () => {
  // Columns: case name, stored value before (null for no key), text saved, texts expected after.
  // With q20 to q1 stored, saving q21 makes 21 entries and the cut drops q1. Saving q1 again first
  // removes the old q1, leaving 19, so putting it in front makes 20 and nothing is cut.
  it.each<[string, string | null, string, string[]]>([
    ['nothing stored yet', null, 'a', ['a']],
    ['a new text goes first', json('b', 'c'), 'a', ['a', 'b', 'c']],
    ['a text searched again moves first, kept once', json('b', 'a', 'c'), 'a', ['a', 'b', 'c']],
    ['the 21st distinct text drops the oldest', json(...texts(1, 20)), 'q21', texts(2, 21)],
    ['a repeat at the limit drops nothing', json(...texts(1, 20)), 'q1', ['q1', ...texts(2, 20)]],
    ['letter case tells texts apart', json('протеин'), 'Протеин', ['Протеин', 'протеин']],
    ['a stored value that is no JSON reads as empty and is replaced', '{"text"', 'a', ['a']],
    ['an array of other shapes reads as empty and is replaced', '[{"text":1},"b"]', 'a', ['a']],
    ['an object instead of an array reads as empty and is replaced', '{"text":"b"}', 'a', ['a']],
  ])('%s', async (_case, before, text, after) => {
    // null leaves the key out altogether, which differs from a key with an unreadable value.
    const prefs = new MemoryPreferences(before === null ? {} : { [key]: before });
    const source = new SearchSourceImpl(noNetwork, prefs);
    // Reading before the save shows that even the broken values answer with a right, not a
    // failure.
    const read = await source.getSearchHistory();
    expect(read.isRight()).toBe(true);
    rightValue(await source.saveSearchQuery(new SaveSearchQueryParams(text)));
    expect(await history(source)).toEqual(after);
    // What is stored is the array of {"text"} objects, nothing more.
    expect(JSON.parse(prefs.getString(key)!)).toEqual(after.map((t) => ({ text: t })));
  });

  it('reads a corrupt value as empty without failing, and a value of another type too', async () => {
    // The first is no JSON; "a" and null are valid JSON but no arrays. The last is stored as a
    // list of strings instead of a text, so it never gets as far as JSON parsing.
    for (const stored of ['not json', '"a"', 'null', ['a', 'b']]) {
      const source = new SearchSourceImpl(noNetwork, new MemoryPreferences({ [key]: stored }));
      expect(await history(source)).toEqual([]);
    }
  });

  it('keeps the stored order and stores the text untrimmed', async () => {
    const prefs = new MemoryPreferences({ [key]: json('b', 'c') });
    const source = new SearchSourceImpl(noNetwork, prefs);
    expect(await history(source)).toEqual(['b', 'c']);
    // The blanks must survive, as the source compares and stores the text exactly as given.
    await source.saveSearchQuery(new SaveSearchQueryParams(' a '));
    expect(await history(source)).toEqual([' a ', 'b', 'c']);
  });

  it('is empty after clearing', async () => {
    const prefs = new MemoryPreferences({ [key]: json('a', 'b') });
    const source = new SearchSourceImpl(noNetwork, prefs);
    expect(rightValue(await source.clearSearchHistory())).toBeTruthy();
    // Clearing removes the key itself and does not leave an empty array behind.
    expect(prefs.containsKey(key)).toBe(false);
    expect(await history(source)).toEqual([]);
  });

  it('succeeds when the platform store refuses the write', async () => {
    class BrokenStore extends MemoryPreferences {
      /**
       * Rejects instead of resolving to false, so the source has to cope with a thrown error and
       * not just a refused write.
       */
      protected override persist(): Promise<boolean> {
        return Promise.reject(new Error('disk full'));
      }
    }
    const source = new SearchSourceImpl(noNetwork, new BrokenStore());
    // The source logs a storage error and still answers with a right, so a search is not held up
    // by its history.
    expect((await source.saveSearchQuery(new SaveSearchQueryParams('a'))).isRight()).toBe(true);
    expect((await source.clearSearchHistory()).isRight()).toBe(true);
  });
});

describe('the suggestions read from their answer', () => {
  // find returns the general row type; the cast narrows it to the object kind, the one whose build
  // takes a whole body.
  const row = searchResultRows.find((r) => r.type === GetSearchSuggestionsResult) as Extract<
    ResultRow<unknown>,
    { kind: 'object' }
  >;
  // Ironman and the category have no image on purpose, and the tests below spoil copies of this
  // body one part at a time.
  const answer = {
    queries: [{ text: 'протеин' }, { text: 'протеин шоколад' }],
    brands: [
      { id: 2, name: 'Corvel', image: 'https://shop.test/corvel.png' },
      { id: 8, name: 'Ironman' },
    ],
    categories: [{ id: 21, name: 'Протеин' }],
  };

  it('keeps the three lists in the server order; a brand or category without "image" has none', () => {
    expect(row.build(answer)).toEqual(
      new GetSearchSuggestionsResult(
        [new SearchQueryModel('протеин'), new SearchQueryModel('протеин шоколад')],
        [
          new SearchBrandModel(2, 'Corvel', 'https://shop.test/corvel.png'),
          new SearchBrandModel(8, 'Ironman'),
        ],
        [new SearchCategoryModel(21, 'Протеин')],
      ),
    );
  });

  it.each([['queries'], ['brands'], ['categories']])('fails as a whole without "%s"', (missing) => {
    // Takes the named list out and keeps the other two in rest, so the missing key is the only
    // thing wrong.
    const { [missing as keyof typeof answer]: _gone, ...rest } = answer;
    expect(() => row.build(rest)).toThrow();
  });

  // Each case replaces one list by a single bad element. That is enough to fail the whole body,
  // since the models' parse errors are not caught while the lists are mapped; a category id of
  // '21' is refused, not converted to 21.
  it.each([
    ['a query without "text"', { ...answer, queries: [{}] }],
    ['a brand without "name"', { ...answer, brands: [{ id: 1 }] }],
    ['a category with a text id', { ...answer, categories: [{ id: '21', name: 'Протеин' }] }],
  ])('fails on %s', (_case, body) => {
    expect(() => row.build(body)).toThrow();
  });
});
