import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { CatalogRepository } from '../repository/CatalogRepository';
import { GetCatalogCategoriesParams, GetCatalogCategoriesResult } from '../operations/GetCatalogCategories';

// The operation's params and result, where the repository finds them too.
export { GetCatalogCategoriesParams, GetCatalogCategoriesResult } from '../operations/GetCatalogCategories';

/** The top-level categories of the catalogue, each with its whole branch. */
export class GetCatalogCategories extends UseCase<GetCatalogCategoriesResult, GetCatalogCategoriesParams> {
  constructor(private readonly repository: CatalogRepository) {
    super();
  }
  call(
    params: GetCatalogCategoriesParams = GetCatalogCategoriesParams.instance,
  ): Promise<Either<Failure, GetCatalogCategoriesResult>> {
    return this.repository.getCatalogCategories(params);
  }
}
