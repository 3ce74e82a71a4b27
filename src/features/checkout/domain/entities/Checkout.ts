import { Equatable } from '@/core/equatable/Equatable';

import type { CheckoutShipping } from './CheckoutShipping';

export type JsonObject = Readonly<Record<string, unknown>>;

/** A prepared checkout: the order types the server offers for one cart. */
export class Checkout extends Equatable {
  constructor(
    readonly orderTypes: readonly CheckoutShipping[],
    /** The whole preparation body as decoded; the order sends it back untouched. */
    readonly rawData: JsonObject = {},
  ) {
    super();
  }

  get props() {
    return [this.orderTypes, this.rawData];
  }
}
