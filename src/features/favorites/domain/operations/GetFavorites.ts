/*
 * The input and outcome of reading the favourites; the params have no fields, so one shared
 * `instance` will do for callers.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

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
