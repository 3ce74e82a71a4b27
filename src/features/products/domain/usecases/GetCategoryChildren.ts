/*
 * Forwards a category id to the repository and returns its Either untouched, so a Failure reaches
 * the caller as a value. Nothing is kept between calls: asking twice for the same category means
 * two repository calls.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductsRepository } from '../repository/ProductsRepository';
import { GetCategoryChildrenParams, GetCategoryChildrenResult } from '../operations/GetCategoryChildren';

// The operation's params and result, where the repository finds them too.
export { GetCategoryChildrenParams, GetCategoryChildrenResult } from '../operations/GetCategoryChildren';

/** The sub-categories of one category. */
export class GetCategoryChildren extends UseCase<GetCategoryChildrenResult, GetCategoryChildrenParams> {
  constructor(private readonly repository: ProductsRepository) {
    super();
  }
  call(params: GetCategoryChildrenParams): Promise<Either<Failure, GetCategoryChildrenResult>> {
    return this.repository.getCategoryChildren(params);
  }
}
