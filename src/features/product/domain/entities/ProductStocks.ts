import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

import type { ProductStore } from './ProductStore';
import type { ProductTag } from './ProductTag';

/** The stock of one variation; no stores means it cannot be bought. */
export class ProductStocks extends Equatable {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly subtitleColor: Color,
    readonly tags: readonly ProductTag[],
    readonly stores: readonly ProductStore[],
  ) {
    super();
  }
  get props() {
    return [this.title, this.subtitle, this.subtitleColor, this.tags, this.stores];
  }
}
