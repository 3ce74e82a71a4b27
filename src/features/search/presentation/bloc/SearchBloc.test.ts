/*
 * Checks the search BLoC alone, with fake use cases and no screen. Each test adds events, lets the
 * handlers run with flush, and then reads the state or what the fake recorded. Suggestion requests
 * stay open until the test answers them by their text, which lets it choose the order in which
 * answers arrive. Without a flush between an event and its check, the state could still be the old
 * one.
 */
import { SearchQuery } from '../../domain/entities/SearchQuery';
import { SaveSearchQueryParams } from '../../domain/usecases/SaveSearchQuery';
import { fakeSearchUseCases, suggestionsFor } from '../../testing/fakeSearchUseCases';
import {
  ChangeSearchQuery,
  ClearSearchHistoryEvent,
  LoadSearchHistory,
  SaveSearchQueryEvent,
  SearchBloc,
} from './SearchBloc';

/**
 * Resolves in a later turn of the event loop, after the promise callbacks already queued have run,
 * so chained awaits in a handler get their turn.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const texts = (queries: readonly SearchQuery[]) => queries.map((q) => q.text);

/**
 * Makes a fresh fake and BLoC for each test, so no history, request or field text carries over.
 */
function setUp(stored: string[] = []) {
  const fake = fakeSearchUseCases(stored);
  const bloc = new SearchBloc(fake.deps);
  return { fake, bloc };
}

describe('the suggestions', () => {
  it('keep the latest query when an older one answers after it', async () => {
    const { fake, bloc } = setUp();
    bloc.add(new ChangeSearchQuery('про'));
    bloc.add(new ChangeSearchQuery('прот'));
    await flush();
    // Both requests went out: a newer query does not stop the older call, it only makes its answer
    // count for nothing.
    expect(fake.sent).toEqual(['про', 'прот']);
    // Answered in reverse order on purpose. If late answers were accepted, the lists for 'про'
    // would replace those for 'прот' below.
    fake.answer('прот');
    await flush();
    fake.answer('про');
    await flush();
    const wanted = suggestionsFor('прот');
    expect(bloc.state.query).toBe('прот');
    expect(bloc.state.querySuggestions).toEqual(wanted.queries);
    expect(bloc.state.categorySuggestions).toEqual(wanted.categories);
    expect(bloc.state.brandSuggestions).toEqual(wanted.brands);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('empty on a failed request', async () => {
    const { fake, bloc } = setUp();
    bloc.add(new ChangeSearchQuery('про'));
    await flush();
    // Fills the lists first, so the empty lists at the end come from the failure and not from the
    // initial state.
    fake.answer('про');
    await flush();
    bloc.add(new ChangeSearchQuery('прот'));
    await flush();
    fake.answer('прот', { fail: true });
    await flush();
    expect(bloc.state.querySuggestions).toEqual([]);
    expect(bloc.state.categorySuggestions).toEqual([]);
    expect(bloc.state.brandSuggestions).toEqual([]);
  });

  it('stay when the query is emptied, which clears the field and sends nothing', async () => {
    const { fake, bloc } = setUp();
    bloc.add(new ChangeSearchQuery('про'));
    await flush();
    fake.answer('про');
    await flush();
    // Both forms of no text must act alike. The lists for 'про' are still there after each, and
    // the sent list below shows no further request.
    for (const empty of ['', null]) {
      bloc.add(new ChangeSearchQuery(empty));
      await flush();
      expect(bloc.state.query).toBe('');
      expect(bloc.state.textController.text).toBe('');
      expect(bloc.state.querySuggestions).toEqual(suggestionsFor('про').queries);
    }
    expect(fake.sent).toEqual(['про']);
  });
});

describe('the field', () => {
  it('is one controller for every state, filled by a query and left alone when it already holds it', async () => {
    const { bloc } = setUp();
    const controller = bloc.state.textController;
    let writes = 0;
    controller.subscribe(() => (writes += 1));
    bloc.add(new ChangeSearchQuery('протеин'));
    await flush();
    expect(controller.text).toBe('протеин');
    expect(writes).toBe(1);
    // Typed text comes back from the field as it stands: writing it again must not touch the
    // field, or its caret would jump to the end.
    controller.setText('протеин ш');
    bloc.add(new ChangeSearchQuery('протеин ш'));
    await flush();
    // The first write came from the 'протеин' event and the second from the test's own setText;
    // the event carrying the same text added none.
    expect(writes).toBe(2);
    expect(bloc.state.textController).toBe(controller);
  });
});

describe('the history', () => {
  it('loads the stored list, newest first', async () => {
    const { bloc } = setUp(['b', 'a']);
    bloc.add(new LoadSearchHistory());
    await flush();
    expect(texts(bloc.state.history)).toEqual(['b', 'a']);
  });

  // Columns: case name, stored list, text saved, list expected after. For the second row, saving
  // 'a' into ['b', 'a'] drops the old 'a' and puts a new one in front, giving ['a', 'b'].
  it.each<[string, string[], string, string[]]>([
    ['a new text goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a text already there moves first, kept once', ['b', 'a'], 'a', ['a', 'b']],
    ['the first one stays where it is', ['b', 'a'], 'b', ['b', 'a']],
    ['letter case tells texts apart', ['протеин'], 'Протеин', ['Протеин', 'протеин']],
  ])('on a save: %s, and the store is asked without waiting', async (_case, stored, text, after) => {
    const { fake, bloc } = setUp(stored);
    bloc.add(new LoadSearchHistory());
    await flush();
    bloc.add(new SaveSearchQueryEvent(new SaveSearchQueryParams(text)));
    // The store never answers here: the screen's list does not wait for it.
    await flush();
    expect(texts(bloc.state.history)).toEqual(after);
    expect(fake.saved).toEqual([text]);
  });

  it('grows past twenty while the screen stays open', async () => {
    const stored = Array.from({ length: 20 }, (_, i) => `q${i}`);
    const { bloc } = setUp(stored);
    bloc.add(new LoadSearchHistory());
    await flush();
    bloc.add(new SaveSearchQueryEvent(new SaveSearchQueryParams('new')));
    await flush();
    // Twenty-one entries: the BLoC puts no limit on the list it shows.
    expect(texts(bloc.state.history)).toEqual(['new', ...stored]);
  });

  it('is gone at once on clearing, and the store is asked to forget it', async () => {
    const { fake, bloc } = setUp(['b', 'a']);
    bloc.add(new LoadSearchHistory());
    await flush();
    bloc.add(new ClearSearchHistoryEvent());
    await flush();
    expect(bloc.state.history).toEqual([]);
    // Counts the calls to the store, since an empty list alone would not show that the stored
    // history was cleared too.
    expect(fake.cleared()).toBe(1);
  });
});
