/*
 * Holds the state of one search screen and turns its events into new states and use case calls. A
 * changed query updates the state and the field, then adds a second event that loads the
 * suggestions, so the loading can be restarted without touching the typing. History is loaded once
 * on request and afterwards edited in memory, with the store told in parallel. Handlers build on
 * the current state through copyWith, which keeps the same text controller throughout.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import { TextEditingController } from '@/core/widgets/TextEditingController';

import type { SearchBrand } from '../../domain/entities/SearchBrand';
import type { SearchCategory } from '../../domain/entities/SearchCategory';
import { SearchQuery } from '../../domain/entities/SearchQuery';
import { ClearSearchHistoryParams, type ClearSearchHistory } from '../../domain/usecases/ClearSearchHistory';
import { GetSearchHistoryParams, type GetSearchHistory } from '../../domain/usecases/GetSearchHistory';
import {
  GetSearchSuggestionsParams,
  type GetSearchSuggestions,
} from '../../domain/usecases/GetSearchSuggestions';
import { SaveSearchQueryParams, type SaveSearchQuery } from '../../domain/usecases/SaveSearchQuery';

/**
 * Immutable: each change makes a new instance. A new field has to be added to the constructor,
 * props and copyWith together, or it would be left out of comparisons or lost on the next change.
 */
export class SearchState extends Equatable {
  constructor(
    readonly query: string,
    /** Set while a load runs; no view reads it. */
    readonly isLoading: boolean,
    /** Newest first. */
    readonly history: readonly SearchQuery[],
    readonly querySuggestions: readonly SearchQuery[],
    readonly categorySuggestions: readonly SearchCategory[],
    readonly brandSuggestions: readonly SearchBrand[],
    /** The search field's text: one controller for every state of one BLoC. */
    readonly textController: TextEditingController,
  ) {
    super();
  }

  /**
   * Creates the controller, so it is called once per BLoC; a second call would give a state tied
   * to a different field.
   */
  static initial(): SearchState {
    return new SearchState('', false, [], [], [], [], new TextEditingController());
  }

  get props() {
    return [
      this.query,
      this.isLoading,
      this.history,
      this.querySuggestions,
      this.categorySuggestions,
      this.brandSuggestions,
      this.textController,
    ];
  }

  /**
   * A field left out, or given as undefined, keeps its old value. Since ?? falls back only on null
   * and undefined, '', false and [] do take effect, which clearing the query and the history
   * relies on. The controller cannot be changed from here.
   */
  copyWith(changes: {
    query?: string;
    isLoading?: boolean;
    history?: readonly SearchQuery[];
    querySuggestions?: readonly SearchQuery[];
    categorySuggestions?: readonly SearchCategory[];
    brandSuggestions?: readonly SearchBrand[];
  }): SearchState {
    return new SearchState(
      changes.query ?? this.query,
      changes.isLoading ?? this.isLoading,
      changes.history ?? this.history,
      changes.querySuggestions ?? this.querySuggestions,
      changes.categorySuggestions ?? this.categorySuggestions,
      changes.brandSuggestions ?? this.brandSuggestions,
      this.textController,
    );
  }
}

/**
 * The common base that lets one BLoC accept all the events below; each lists its payload in props,
 * so two events with equal payloads can compare as equal.
 */
export abstract class SearchEvent extends Equatable {}

export class LoadSearchHistory extends SearchEvent {
  constructor(readonly params: GetSearchHistoryParams = GetSearchHistoryParams.instance) {
    super();
  }
  get props() {
    return [this.params];
  }
}

export class LoadSearchSuggestions extends SearchEvent {
  constructor(readonly params: GetSearchSuggestionsParams) {
    super();
  }
  get props() {
    return [this.params];
  }
}

export class SaveSearchQueryEvent extends SearchEvent {
  constructor(readonly params: SaveSearchQueryParams) {
    super();
  }
  get props() {
    return [this.params];
  }
}

export class ClearSearchHistoryEvent extends SearchEvent {
  constructor(readonly params: ClearSearchHistoryParams = ClearSearchHistoryParams.instance) {
    super();
  }
  get props() {
    return [this.params];
  }
}

export class ChangeSearchQuery extends SearchEvent {
  /** The field's text; none or empty empties the query. */
  constructor(readonly query: string | null) {
    super();
  }
  get props() {
    return [this.query];
  }
}

/**
 * Asks only for the call method of each use case, so a plain object with that method is enough, as
 * in tests.
 */
export interface SearchBlocDeps {
  saveSearchQuery: Pick<SaveSearchQuery, 'call'>;
  getSearchHistory: Pick<GetSearchHistory, 'call'>;
  getSearchSuggestions: Pick<GetSearchSuggestions, 'call'>;
  clearSearchHistory: Pick<ClearSearchHistory, 'call'>;
}

/** One search screen: its field, the stored history and the live suggestions for the typed text. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  constructor(private readonly deps: SearchBlocDeps) {
    super(SearchState.initial());

    this.on(LoadSearchHistory, async (event, emit) => {
      emit(this.state.copyWith({ isLoading: true }));
      const answer = await this.deps.getSearchHistory.call(event.params);
      // Reads this.state again after the await, so a query typed while the history was loading is
      // kept. A failed load gives an empty list, not an error.
      emit(
        this.state.copyWith({
          isLoading: false,
          history: answer.fold(
            () => [],
            (result) => result.history,
          ),
        }),
      );
    });

    // The latest query wins: an older query's answer arriving late must not replace the lists
    // of the text now in the field.
    this.on(
      LoadSearchSuggestions,
      async (event, emit) => {
        // Leaves the previous lists in place: after 'про' has been answered, its suggestions stay
        // until the answer for 'прот' arrives.
        emit(this.state.copyWith({ isLoading: true }));
        const answer = await this.deps.getSearchSuggestions.call(event.params);
        emit(
          answer.fold(
            () =>
              this.state.copyWith({
                isLoading: false,
                querySuggestions: [],
                categorySuggestions: [],
                brandSuggestions: [],
              }),
            (result) =>
              this.state.copyWith({
                isLoading: false,
                querySuggestions: result.queries,
                categorySuggestions: result.categories,
                brandSuggestions: result.brands,
              }),
          ),
        );
      },
      restartable(),
    );

    // The screen's list grows at once; the store keeps its own twenty and is not waited for.
    this.on(SaveSearchQueryEvent, (event, emit) => {
      // The text is compared exactly, letter case included. Saving 'a' with ['b', 'a'] filters
      // down to ['b'] and gives ['a', 'b'], so a text occurs once.
      const text = event.params.query;
      emit(
        this.state.copyWith({
          history: [new SearchQuery(text), ...this.state.history.filter((entry) => entry.text !== text)],
        }),
      );
      void this.deps.saveSearchQuery.call(event.params);
    });

    this.on(ClearSearchHistoryEvent, (event, emit) => {
      // Emptied before the store is called and without awaiting it, so the outcome of that call
      // does not reach the state.
      emit(this.state.copyWith({ history: [] }));
      void this.deps.clearSearchHistory.call(event.params);
    });

    this.on(ChangeSearchQuery, (event, emit) => {
      // Null and '' are treated as one. This branch returns before any load is added, so emptying
      // the field sends no request.
      const text = event.query ?? '';
      if (text === '') {
        // The lists stay for the next text; they are hidden while the query is empty.
        emit(this.state.copyWith({ query: '' }));
        this.state.textController.clear();
        return;
      }
      // The state changes before the field does, so a listener of the controller already finds the
      // new query in the state. The load is added last and restarts any load still running.
      emit(this.state.copyWith({ query: text }));
      this.state.textController.setText(text);
      this.add(new LoadSearchSuggestions(new GetSearchSuggestionsParams(text)));
    });
  }
}
