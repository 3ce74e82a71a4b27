import { Equatable } from '@/core/equatable/Equatable';
import type { SummaryValue } from '@/features/orders/domain/entities/SummaryValue';

import type { JsonObject } from './Checkout';
import type { CheckoutPromocode } from './CheckoutPromocode';

export interface CheckoutSummaryInit {
  total: number;
  bonusPossible?: number | null;
  enablePromocode?: boolean;
  promocode?: CheckoutPromocode | null;
  summaries?: readonly SummaryValue[];
  rawData?: JsonObject;
}

/** The purchase information: the price of the current choices. */
export class CheckoutSummary extends Equatable {
  readonly total: number;
  /** Bonus points this order may spend; none: the bonus switch is off. */
  readonly bonusPossible: number | null;
  readonly enablePromocode: boolean;
  readonly promocode: CheckoutPromocode | null;
  readonly summaries: readonly SummaryValue[];
  /** The whole body as decoded; the order sends it back untouched. */
  readonly rawData: JsonObject;

  constructor(init: CheckoutSummaryInit) {
    super();
    this.total = init.total;
    this.bonusPossible = init.bonusPossible ?? null;
    this.enablePromocode = init.enablePromocode ?? false;
    this.promocode = init.promocode ?? null;
    this.summaries = init.summaries ?? [];
    this.rawData = init.rawData ?? {};
  }

  get props() {
    return [
      this.total,
      this.bonusPossible,
      this.enablePromocode,
      this.promocode,
      this.summaries,
      this.rawData,
    ];
  }
}
