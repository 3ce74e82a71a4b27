/*
 * Groups the fulfilment options offered under one order type, at the top level of the prepared
 * checkout. It is read-only, so an edited option is passed to the order beside it and not put back
 * into this list.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { CheckoutShippingType } from './checkoutEnums';
import type { CheckoutOption } from './CheckoutOption';

export interface CheckoutShippingInit {
  id: number;
  name: string;
  identificator: CheckoutShippingType;
  fulfillmentOptions?: readonly CheckoutOption[];
}

/** One order type (pickup or delivery) with its fulfilment options. */
export class CheckoutShipping extends Equatable {
  readonly id: number;
  /** The label the shopper sees. */
  readonly name: string;
  /**
   * Also sent as the order type when the summary is requested.
   */
  readonly identificator: CheckoutShippingType;
  readonly fulfillmentOptions: readonly CheckoutOption[];

  constructor(init: CheckoutShippingInit) {
    super();
    this.id = init.id;
    this.name = init.name;
    this.identificator = init.identificator;
    this.fulfillmentOptions = init.fulfillmentOptions ?? [];
  }

  get props() {
    return [this.id, this.name, this.identificator, this.fulfillmentOptions];
  }
}
