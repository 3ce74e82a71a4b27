import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { SearchRepository } from '../repository/SearchRepository';
import { ClearSearchHistoryParams, ClearSearchHistoryResult } from '../operations/ClearSearchHistory';

// The operation's params and result, where the repository finds them too.
export { ClearSearchHistoryParams, ClearSearchHistoryResult } from '../operations/ClearSearchHistory';

/** Forgets every search kept on the device; never fails. */
export class ClearSearchHistory extends UseCase<ClearSearchHistoryResult, ClearSearchHistoryParams> {
  constructor(private readonly repository: SearchRepository) {
    super();
  }
  call(
    params: ClearSearchHistoryParams = ClearSearchHistoryParams.instance,
  ): Promise<Either<Failure, ClearSearchHistoryResult>> {
    return this.repository.clearSearchHistory(params);
  }
}
