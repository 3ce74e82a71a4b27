import { Equatable } from '@/core/equatable/Equatable';

export class NotifyProductParams extends Equatable {
  constructor(
    readonly productId: number,
    /** None when no variation is selected; it is sent as null then. */
    readonly variationId: number | null = null,
  ) {
    super();
  }
  /** The body, keys in this order, a missing variation as an explicit null. */
  get data() {
    return { productId: this.productId, variationId: this.variationId };
  }
  get props() {
    return [this.productId, this.variationId];
  }
}

export class NotifyProductResult extends Equatable {
  constructor(
    /** The confirmation to show the shopper. */
    readonly message: string,
  ) {
    super();
  }
  get props() {
    return [this.message];
  }
}
