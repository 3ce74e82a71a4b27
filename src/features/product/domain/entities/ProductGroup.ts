/*
 * Keeps a title with its products in the given order; the array is not copied.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { ProductPreview } from './ProductPreview';

/** A titled list of product summaries. */
export class ProductGroup extends Equatable {
  constructor(
    readonly title: string,
    readonly products: readonly ProductPreview[],
  ) {
    super();
  }
  get props() {
    return [this.title, this.products];
  }
}
