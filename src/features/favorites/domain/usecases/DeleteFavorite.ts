import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { FavoritesRepository } from '../repository/FavoritesRepository';
import { DeleteFavoriteParams, DeleteFavoriteResult } from '../operations/DeleteFavorite';

// The operation's params and result, where the repository finds them too.
export { DeleteFavoriteParams, DeleteFavoriteResult } from '../operations/DeleteFavorite';

/** Takes a product off the server's favourites. */
export class DeleteFavorite extends UseCase<DeleteFavoriteResult, DeleteFavoriteParams> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }
  call(params: DeleteFavoriteParams): Promise<Either<Failure, DeleteFavoriteResult>> {
    return this.repository.deleteFavorite(params);
  }
}
