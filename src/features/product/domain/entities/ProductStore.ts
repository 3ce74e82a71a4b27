import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

/** One store holding a variation: its name, address and the stock text in `color`. */
export class ProductStore extends Equatable {
  constructor(
    readonly title: string,
    readonly address: string,
    readonly value: string,
    readonly color: Color,
  ) {
    super();
  }
  get props() {
    return [this.title, this.address, this.value, this.color];
  }
}
