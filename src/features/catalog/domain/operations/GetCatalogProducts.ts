/*
 * Holds the input and output values of the product group request; the input has no fields, and the
 * output lists its groups as props.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductGroup } from '@/features/product/domain/entities/ProductGroup';

export class GetCatalogProductsParams extends Equatable {
  static readonly instance = new GetCatalogProductsParams();
  get props() {
    return [];
  }
}

export class GetCatalogProductsResult extends Equatable {
  constructor(readonly groups: readonly ProductGroup[]) {
    super();
  }
  get props() {
    return [this.groups];
  }
}
