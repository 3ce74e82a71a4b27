import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { SearchRepository } from '../repository/SearchRepository';
import { GetSearchHistoryParams, GetSearchHistoryResult } from '../operations/GetSearchHistory';

// The operation's params and result, where the repository finds them too.
export { GetSearchHistoryParams, GetSearchHistoryResult } from '../operations/GetSearchHistory';

/** The searches kept on the device, newest first; never fails. */
export class GetSearchHistory extends UseCase<GetSearchHistoryResult, GetSearchHistoryParams> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }
  call(
    params: GetSearchHistoryParams = GetSearchHistoryParams.instance,
  ): Promise<Either<Failure, GetSearchHistoryResult>> {
    return this.repository.getSearchHistory(params);
  }
}
