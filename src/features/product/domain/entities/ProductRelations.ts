/*
 * Groups related products under one title, as a value whose props are the title and the list.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { ProductRelation } from './ProductRelation';

export class ProductRelations extends Equatable {
  constructor(
    readonly title: string,
    readonly products: readonly ProductRelation[],
  ) {
    super();
  }
  get props() {
    return [this.title, this.products];
  }
}
