/*
 * Declares the call that records a viewed product; its promise resolves to an Either of a Failure
 * or the result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddProductToHistoryParams, AddProductToHistoryResult } from '../operations/AddProductToHistory';

export abstract class ProductsRepository {
  abstract addProductToHistory(
    params: AddProductToHistoryParams,
  ): Promise<Either<Failure, AddProductToHistoryResult>>;
}
