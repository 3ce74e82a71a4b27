import { Equatable } from '@/core/equatable/Equatable';
import { OrderPaymentStatus } from '@/core/utils/enums/OrderPaymentStatus';
import type { OrderPaymentType } from '@/core/utils/enums/OrderPaymentType';

export interface OrderPaymentInit {
  type: OrderPaymentType;
  status?: OrderPaymentStatus | null;
  payload?: Readonly<Record<string, unknown>> | null;
}

/**
 * The payment of an online order. The payload is kept as received; the order page reads
 * "paymentUrl", "createdAt" and "expiredMin" from it.
 */
export class OrderPayment extends Equatable {
  readonly type: OrderPaymentType;
  readonly status: OrderPaymentStatus;
  readonly payload: Readonly<Record<string, unknown>> | null;

  constructor(init: OrderPaymentInit) {
    super();
    this.type = init.type;
    this.status = init.status ?? OrderPaymentStatus.none;
    this.payload = init.payload ?? null;
  }

  get props() {
    return [this.type, this.status, this.payload];
  }
}
