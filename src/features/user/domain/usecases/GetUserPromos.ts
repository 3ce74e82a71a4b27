/*
 * Hands a promo code request to the user repository and returns its answer as it comes, a Failure
 * or a result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { UserRepository } from '../repository/UserRepository';
import type { GetUserPromosParams, GetUserPromosResult } from '../operations/GetUserPromos';

// The operation's params and result, where the repository finds them too.
export { GetUserPromosParams, GetUserPromosResult } from '../operations/GetUserPromos';

export class GetUserPromos extends UseCase<GetUserPromosResult, GetUserPromosParams> {
  constructor(private readonly repository: UserRepository) {
    super();
  }
  call(_params: GetUserPromosParams): Promise<Either<Failure, GetUserPromosResult>> {
    // The params are not read, so two calls with different params ask for the same thing.
    return this.repository.getUserPromos();
  }
}
