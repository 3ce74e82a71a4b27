/*
 * Holds the input and output values of the brand request, both of them Equatable and described by
 * their props.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { CatalogBrand } from '../entities/CatalogBrand';

export class GetCatalogBrandsParams extends Equatable {
  static readonly instance = new GetCatalogBrandsParams();
  get props() {
    return [];
  }
}

export class GetCatalogBrandsResult extends Equatable {
  constructor(readonly brands: readonly CatalogBrand[]) {
    super();
  }
  get props() {
    return [this.brands];
  }
}
