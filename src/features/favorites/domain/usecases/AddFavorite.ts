import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { FavoritesRepository } from '../repository/FavoritesRepository';
import { AddFavoriteParams, AddFavoriteResult } from '../operations/AddFavorite';

// The operation's params and result, where the repository finds them too.
export { AddFavoriteParams, AddFavoriteResult } from '../operations/AddFavorite';

/** Marks a product as a favourite on the server. */
export class AddFavorite extends UseCase<AddFavoriteResult, AddFavoriteParams> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }
  call(params: AddFavoriteParams): Promise<Either<Failure, AddFavoriteResult>> {
    return this.repository.addFavorite(params);
  }
}
