import { Equatable } from '@/core/equatable/Equatable';
import type { OrderType } from '@/core/utils/enums/OrderType';

import type { Order } from '../entities/Order';

export class GetOrderParams extends Equatable {
  /** `id`: an online order's id or an in-store order's guid, as the caller holds it. */
  constructor(
    readonly id: unknown,
    readonly type: OrderType,
  ) {
    super();
  }
  get props() {
    return [this.id, this.type];
  }
}

export class GetOrderResult extends Equatable {
  constructor(readonly order: Order) {
    super();
  }
  get props() {
    return [this.order];
  }
}
