import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { SearchRepository } from '../repository/SearchRepository';
import { GetSearchSuggestionsParams, GetSearchSuggestionsResult } from '../operations/GetSearchSuggestions';

// The operation's params and result, where the repository finds them too.
export { GetSearchSuggestionsParams, GetSearchSuggestionsResult } from '../operations/GetSearchSuggestions';

/** The server's suggestions for a partly typed query. */
export class GetSearchSuggestions extends UseCase<GetSearchSuggestionsResult, GetSearchSuggestionsParams> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }
  call(params: GetSearchSuggestionsParams): Promise<Either<Failure, GetSearchSuggestionsResult>> {
    return this.repository.getSearchSuggestions(params);
  }
}
