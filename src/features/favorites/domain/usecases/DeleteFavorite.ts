import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { FavoritesRepository } from '../repository/FavoritesRepository';

export class DeleteFavoriteParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** The answer's body is not read. */
export class DeleteFavoriteResult extends Equatable {
  static readonly instance = new DeleteFavoriteResult();
  get props() {
    return [];
  }
}

/** Takes a product off the server's favourites. */
export class DeleteFavorite extends UseCase<DeleteFavoriteResult, DeleteFavoriteParams> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }
  call(params: DeleteFavoriteParams): Promise<Either<Failure, DeleteFavoriteResult>> {
    return this.repository.deleteFavorite(params);
  }
}
