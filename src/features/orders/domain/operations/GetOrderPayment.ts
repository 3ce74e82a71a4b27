/*
 * Carries an order's id to the payment request and the payment back.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { OrderPayment } from '../entities/OrderPayment';

export class GetOrderPaymentParams extends Equatable {
  /**
   * Left unknown here; the source checks it before sending.
   */
  constructor(readonly id: unknown) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetOrderPaymentResult extends Equatable {
  constructor(readonly payment: OrderPayment) {
    super();
  }
  get props() {
    return [this.payment];
  }
}
