import { z } from 'zod';

import { objectRow, type ResultRow } from '@/core/modules/network/ModelFactory';

import { GetSearchSuggestionsResult } from '../domain/usecases/GetSearchSuggestions';
import { SearchBrandModel } from './models/SearchBrandModel';
import { SearchCategoryModel } from './models/SearchCategoryModel';
import { SearchQueryModel } from './models/SearchQueryModel';

// All three lists are required: an answer without one of them is unreadable as a whole.
const suggestions = z.object({
  queries: z.array(z.unknown()),
  brands: z.array(z.unknown()),
  categories: z.array(z.unknown()),
});

/** The search's result types, each built from the whole body. */
export const searchResultRows = [
  objectRow(GetSearchSuggestionsResult, (json) => {
    const read = suggestions.parse(json);
    return new GetSearchSuggestionsResult(
      read.queries.map((q) => SearchQueryModel.fromJson(q)),
      read.brands.map((b) => SearchBrandModel.fromJson(b)),
      read.categories.map((c) => SearchCategoryModel.fromJson(c)),
    );
  }),
] as ResultRow<unknown>[];
