/*
 * Logs the run of the use case, then asks the user repository for the products and returns its
 * answer as it comes, a Failure or a result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { GetUserProductsParams, GetUserProductsResult } from '../operations/GetUserProducts';

// The operation's params and result, where the repository finds them too.
export { GetUserProductsParams, GetUserProductsResult } from '../operations/GetUserProducts';

export class GetUserProducts extends UseCase<GetUserProductsResult, GetUserProductsParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(_params: GetUserProductsParams): Promise<Either<Failure, GetUserProductsResult>> {
    // Logged before the repository is asked, so a run whose request fails leaves its line too.
    TalkerModule.logUsecase('GetUserProducts');
    return this.repository.getUserProducts();
  }
}
