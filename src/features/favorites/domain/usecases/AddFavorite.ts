import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';

import type { FavoritesRepository } from '../repository/FavoritesRepository';

export class AddFavoriteParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

/** The answer's body is not read. */
export class AddFavoriteResult extends Equatable {
  static readonly instance = new AddFavoriteResult();
  get props() {
    return [];
  }
}

/** Marks a product as a favourite on the server. */
export class AddFavorite extends UseCase<AddFavoriteResult, AddFavoriteParams> {
  constructor(private readonly repository: FavoritesRepository) {
    super();
  }
  call(params: AddFavoriteParams): Promise<Either<Failure, AddFavoriteResult>> {
    return this.repository.addFavorite(params);
  }
}
