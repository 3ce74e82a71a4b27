/*
 * Defines the product request's fieldless params, shared as one instance, and a result that wraps
 * the product groups in a read-only list.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { ProductGroup } from '@/features/product/domain/entities/ProductGroup';

export class GetHomeProductsParams extends Equatable {
  static readonly instance = new GetHomeProductsParams();
  get props() {
    return [];
  }
}

export class GetHomeProductsResult extends Equatable {
  constructor(readonly result: readonly ProductGroup[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
