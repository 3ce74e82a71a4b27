/*
 * Holds the input and output values of the category request; the input has no fields, so one
 * shared instance can serve callers.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { CatalogCategory } from '../entities/CatalogCategory';

export class GetCatalogCategoriesParams extends Equatable {
  static readonly instance = new GetCatalogCategoriesParams();
  get props() {
    return [];
  }
}

export class GetCatalogCategoriesResult extends Equatable {
  constructor(readonly categories: readonly CatalogCategory[]) {
    super();
  }
  get props() {
    return [this.categories];
  }
}
