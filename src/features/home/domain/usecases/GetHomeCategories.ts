import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { HomeRepository } from '../repository/HomeRepository';
import { GetHomeCategoriesParams, type GetHomeCategoriesResult } from '../operations/GetHomeCategories';

// The operation's params and result, where the repository finds them too.
export { GetHomeCategoriesParams, GetHomeCategoriesResult } from '../operations/GetHomeCategories';

/** The category tiles: the top categories with their sub-categories. */
export class GetHomeCategories extends UseCase<GetHomeCategoriesResult, GetHomeCategoriesParams> {
  constructor(private readonly repository: HomeRepository) {
    super();
  }
  call(
    params: GetHomeCategoriesParams = GetHomeCategoriesParams.instance,
  ): Promise<Either<Failure, GetHomeCategoriesResult>> {
    return this.repository.getHomeCategories(params);
  }
}
