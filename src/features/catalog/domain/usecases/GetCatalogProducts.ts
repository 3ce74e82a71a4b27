/*
 * Passes a request for the product groups on to the repository and returns its promise unchanged.
 * The params and result are exported again, so the BLoC can import them together with the use
 * case.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { CatalogRepository } from '../repository/CatalogRepository';
import { GetCatalogProductsParams, GetCatalogProductsResult } from '../operations/GetCatalogProducts';

// The operation's params and result, where the repository finds them too.
export { GetCatalogProductsParams, GetCatalogProductsResult } from '../operations/GetCatalogProducts';

/** The catalogue tab's titled product groups. */
export class GetCatalogProducts extends UseCase<GetCatalogProductsResult, GetCatalogProductsParams> {
  constructor(private readonly repository: CatalogRepository) {
    super();
  }
  /**
   * A caller may omit the params: the shared instance has no fields to vary.
   */
  call(
    params: GetCatalogProductsParams = GetCatalogProductsParams.instance,
  ): Promise<Either<Failure, GetCatalogProductsResult>> {
    return this.repository.getCatalogProducts(params);
  }
}
