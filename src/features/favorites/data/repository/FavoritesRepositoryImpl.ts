/*
 * Connects the favourites use cases to their source. Each method returns the source's own promise,
 * so results, failures and their timing are those of the source, and nothing is stored on the way.
 */
import { FavoritesRepository } from '../../domain/repository/FavoritesRepository';
import type { FavoritesSource } from '../../domain/source/FavoritesSource';
import type { AddFavoriteParams } from '../../domain/usecases/AddFavorite';
import type { DeleteFavoriteParams } from '../../domain/usecases/DeleteFavorite';
import type { GetFavoritesParams } from '../../domain/usecases/GetFavorites';

/** Passes every call on to the source unchanged. */
export class FavoritesRepositoryImpl extends FavoritesRepository {
  constructor(private readonly source: FavoritesSource) {
    super();
  }
  getFavorites(params: GetFavoritesParams) {
    return this.source.getFavorites(params);
  }
  addFavorite(params: AddFavoriteParams) {
    return this.source.addFavorite(params);
  }
  deleteFavorite(params: DeleteFavoriteParams) {
    return this.source.deleteFavorite(params);
  }
}
