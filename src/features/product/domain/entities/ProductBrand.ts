import { Equatable } from '@/core/equatable/Equatable';

export class ProductBrand extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The brand's logo address, none when it has none. */
    readonly image: string | null = null,
  ) {
    super();
  }
  get props() {
    return [this.id, this.name, this.image];
  }
}
