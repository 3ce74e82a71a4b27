import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { FavoritesRepository } from '../repository/FavoritesRepository';
import { GetFavoritesParams, GetFavoritesResult } from '../operations/GetFavorites';

// The operation's params and result, where the repository finds them too.
export { GetFavoritesParams, GetFavoritesResult } from '../operations/GetFavorites';

/** The shopper's favourite products, in the server's order. */
export class GetFavorites extends UseCase<GetFavoritesResult, GetFavoritesParams> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }
  call(
    params: GetFavoritesParams = GetFavoritesParams.instance,
  ): Promise<Either<Failure, GetFavoritesResult>> {
    return this.repository.getFavorites(params);
  }
}
