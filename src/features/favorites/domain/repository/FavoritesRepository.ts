/*
 * States what the favourites use cases can ask of the data layer. Each method promises an
 * `Either`, so a failed request is meant to arrive as a `Failure` value that the caller handles
 * beside the result.
 */
import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddFavoriteParams, AddFavoriteResult } from '../operations/AddFavorite';
import type { DeleteFavoriteParams, DeleteFavoriteResult } from '../operations/DeleteFavorite';
import type { GetFavoritesParams, GetFavoritesResult } from '../operations/GetFavorites';

export abstract class FavoritesRepository {
  abstract getFavorites(params: GetFavoritesParams): Promise<Either<Failure, GetFavoritesResult>>;
  abstract addFavorite(params: AddFavoriteParams): Promise<Either<Failure, AddFavoriteResult>>;
  abstract deleteFavorite(params: DeleteFavoriteParams): Promise<Either<Failure, DeleteFavoriteResult>>;
}
