import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { SearchRepository } from '../repository/SearchRepository';
import { SaveSearchQueryParams, SaveSearchQueryResult } from '../operations/SaveSearchQuery';

// The operation's params and result, where the repository finds them too.
export { SaveSearchQueryParams, SaveSearchQueryResult } from '../operations/SaveSearchQuery';

/** Puts a searched text first in the history kept on the device; never fails. */
export class SaveSearchQuery extends UseCase<SaveSearchQueryResult, SaveSearchQueryParams> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }
  call(params: SaveSearchQueryParams): Promise<Either<Failure, SaveSearchQueryResult>> {
    return this.repository.saveSearchQuery(params);
  }
}
