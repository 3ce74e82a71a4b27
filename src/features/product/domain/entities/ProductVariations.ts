/*
 * Pairs a heading with the variations to choose from; their order matters where the first is the
 * default.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { ProductVariation } from './ProductVariation';

/** The product screen's choice of variation. */
export class ProductVariations extends Equatable {
  constructor(
    readonly title: string,
    readonly values: readonly ProductVariation[],
  ) {
    super();
  }
  get props() {
    return [this.title, this.values];
  }
}
