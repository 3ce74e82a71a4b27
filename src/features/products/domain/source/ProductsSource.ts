import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddProductToHistoryParams, AddProductToHistoryResult } from '../operations/AddProductToHistory';

export abstract class ProductsSource {
  abstract addProductToHistory(
    params: AddProductToHistoryParams,
  ): Promise<Either<Failure, AddProductToHistoryResult>>;
}
