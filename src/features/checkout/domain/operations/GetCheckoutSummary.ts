/*
 * Holds the choices that affect the price of a cart and turns them into the query of the purchase
 * information request. Values left out become null in the constructor, and null is what keeps a
 * value out of the query. The result wraps the returned summary for comparison by value.
 */
import { Equatable } from '@/core/equatable/Equatable';
import { EnumUtil } from '@/core/utils/EnumUtil';

import type { CheckoutShippingType } from '../entities/checkoutEnums';
import type { CheckoutSummary } from '../entities/CheckoutSummary';

export class GetCheckoutSummaryParams extends Equatable {
  readonly cartId: number;
  readonly bonusPaid: number | null;
  readonly promocode: string | null;
  readonly referrer: string | null;
  readonly orderType: CheckoutShippingType | null;

  constructor(init: {
    cartId: number;
    bonusPaid?: number | null;
    promocode?: string | null;
    referrer?: string | null;
    orderType?: CheckoutShippingType | null;
  }) {
    super();
    this.cartId = init.cartId;
    this.bonusPaid = init.bonusPaid ?? null;
    this.promocode = init.promocode ?? null;
    this.referrer = init.referrer ?? null;
    this.orderType = init.orderType ?? null;
  }

  /** Only the values that are set, in this order; none set: no query at all. */
  get queryParameters(): Record<string, string | number> {
    const query: Record<string, string | number> = {};
    // Compared with null rather than tested for truth, so a bonus of 0 or an empty code would
    // still be sent.
    if (this.bonusPaid !== null) query.bonus_paid = this.bonusPaid;
    if (this.promocode !== null) query.promocode = this.promocode;
    if (this.referrer !== null) query.referrer = this.referrer;
    if (this.orderType !== null) query.order_type = EnumUtil.enumToString(this.orderType);
    return query;
  }

  /**
   * The cart id takes part in equality although queryParameters leaves it out.
   */
  get props() {
    return [this.cartId, this.bonusPaid, this.promocode, this.referrer, this.orderType];
  }
}

export class GetCheckoutSummaryResult extends Equatable {
  constructor(readonly summary: CheckoutSummary) {
    super();
  }
  get props() {
    return [this.summary];
  }
}
