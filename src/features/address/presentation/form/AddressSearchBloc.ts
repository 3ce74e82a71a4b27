import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';

import { SearchAddressParams, type SearchAddress } from '../../domain/usecases/SearchAddress';

export class AddressSearchState extends Equatable {
  constructor(
    /** A suggestion request is running. */
    readonly isLoading: boolean,
    /** The suggestions of the last answered request, in the server's order. */
    readonly addresses: readonly string[],
  ) {
    super();
  }

  static readonly initial = new AddressSearchState(false, []);

  get props() {
    return [this.isLoading, this.addresses];
  }
}

export class LoadAddressSearch extends Equatable {
  constructor(readonly query: string) {
    super();
  }
  get props() {
    return [this.query];
  }
}

/**
 * Address suggestions for the typed text. Each text restarts the search, so the suggestions always
 * answer the latest text and an older answer arriving late is dropped.
 */
export class AddressSearchBloc extends Bloc<LoadAddressSearch, AddressSearchState> {
  constructor(searchAddress: () => Pick<SearchAddress, 'call'>) {
    super(AddressSearchState.initial);
    this.on(
      LoadAddressSearch,
      async (event, emit) => {
        emit(new AddressSearchState(true, this.state.addresses));
        const answer = await searchAddress().call(new SearchAddressParams(event.query));
        emit(
          new AddressSearchState(
            false,
            answer.fold(
              () => [],
              ({ suggestions }) => suggestions,
            ),
          ),
        );
      },
      restartable(),
    );
  }
}
