/*
 * Passes the product groups request to the repository and returns its promise unchanged, so a
 * failure reaches the caller as the Either's Failure side.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { HomeRepository } from '../repository/HomeRepository';
import { GetHomeProductsParams, type GetHomeProductsResult } from '../operations/GetHomeProducts';

// The operation's params and result, where the repository finds them too.
export { GetHomeProductsParams, GetHomeProductsResult } from '../operations/GetHomeProducts';

/** The titled product strips. */
export class GetHomeProducts extends UseCase<GetHomeProductsResult, GetHomeProductsParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  /**
   * Without an argument the shared params go to the repository, so callers need not build their
   * own.
   */
  call(
    params: GetHomeProductsParams = GetHomeProductsParams.instance,
  ): Promise<Either<Failure, GetHomeProductsResult>> {
    return this.repository.getHomeProducts(params);
  }
}
