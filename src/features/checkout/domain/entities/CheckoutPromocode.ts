import { Equatable } from '@/core/equatable/Equatable';

export interface CheckoutPromocodeInit {
  name: string;
  message?: string | null;
  discount?: number | null;
  applied?: boolean;
}

/** A promo code as the server judged it. */
export class CheckoutPromocode extends Equatable {
  readonly name: string;
  readonly message: string | null;
  readonly discount: number | null;
  /** Whether the code took effect; only an applied code goes with the order. */
  readonly applied: boolean;

  constructor(init: CheckoutPromocodeInit) {
    super();
    this.name = init.name;
    this.message = init.message ?? null;
    this.discount = init.discount ?? null;
    this.applied = init.applied ?? false;
  }

  get props() {
    return [this.name, this.message, this.discount, this.applied];
  }
}
