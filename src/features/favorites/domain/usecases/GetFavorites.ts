import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import type { FavoritesRepository } from '../repository/FavoritesRepository';

export class GetFavoritesParams extends Equatable {
  static readonly instance = new GetFavoritesParams();
  get props() {
    return [];
  }
}

export class GetFavoritesResult extends Equatable {
  constructor(readonly products: readonly ProductPreview[]) {
    super();
  }
  get props() {
    return [this.products];
  }
}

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
