import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

/** A coloured badge of a product or of a stock block. */
export class ProductTag extends Equatable {
  constructor(
    readonly title: string,
    readonly backgroundColor: Color,
    readonly textColor: Color,
  ) {
    super();
  }
  get props() {
    return [this.title, this.backgroundColor, this.textColor];
  }
}
