import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { CatalogRepository } from '../repository/CatalogRepository';
import { GetCatalogBrandsParams, GetCatalogBrandsResult } from '../operations/GetCatalogBrands';

// The operation's params and result, where the repository finds them too.
export { GetCatalogBrandsParams, GetCatalogBrandsResult } from '../operations/GetCatalogBrands';

/** The catalogue's brands, in the server's order. */
export class GetCatalogBrands extends UseCase<GetCatalogBrandsResult, GetCatalogBrandsParams> {
  constructor(private readonly repository: CatalogRepository) {
    super();
  }
  call(
    params: GetCatalogBrandsParams = GetCatalogBrandsParams.instance,
  ): Promise<Either<Failure, GetCatalogBrandsResult>> {
    return this.repository.getCatalogBrands(params);
  }
}
