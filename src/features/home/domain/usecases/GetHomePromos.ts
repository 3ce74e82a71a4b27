/*
 * Hands the promo request to the repository and gives back the same promise, leaving it to the
 * caller to fold the Either into slides or a failure.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { HomeRepository } from '../repository/HomeRepository';
import { GetHomePromosParams, type GetHomePromosResult } from '../operations/GetHomePromos';

// The operation's params and result, where the repository finds them too.
export { GetHomePromosParams, GetHomePromosResult } from '../operations/GetHomePromos';

/** The carousel's promo slides. */
export class GetHomePromos extends UseCase<GetHomePromosResult, GetHomePromosParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  call(
    params: GetHomePromosParams = GetHomePromosParams.instance,
  ): Promise<Either<Failure, GetHomePromosResult>> {
    // Nothing is awaited or caught here, so a rejected promise would pass straight through.
    return this.repository.getHomePromos(params);
  }
}
