/*
 * Input and outcome of asking for suggestions: one text goes in, three separate lists come back.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { SearchBrand } from '../entities/SearchBrand';
import type { SearchCategory } from '../entities/SearchCategory';
import type { SearchQuery } from '../entities/SearchQuery';

export class GetSearchSuggestionsParams extends Equatable {
  /** The text as typed, blanks included. */
  constructor(readonly query: string) {
    super();
  }
  get props() {
    // The text is compared as it stands, so "iron" and "iron " make different params.
    return [this.query];
  }
}

/** The server's three lists, each in its order. */
export class GetSearchSuggestionsResult extends Equatable {
  constructor(
    readonly queries: readonly SearchQuery[],
    readonly brands: readonly SearchBrand[],
    readonly categories: readonly SearchCategory[],
  ) {
    super();
  }
  /**
   * Order within each list counts as well: the same brands in another sequence make a different
   * result.
   */
  get props() {
    return [this.queries, this.brands, this.categories];
  }
}
