/*
 * Pairs the empty params of the last-order request with the single preview it gives back.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { OrderPreview } from '../entities/OrderPreview';

export class GetActiveOrderParams extends Equatable {
  /**
   * Holds no data, so one instance can be shared by callers.
   */
  static readonly instance = new GetActiveOrderParams();
  get props() {
    return [];
  }
}

export class GetActiveOrderResult extends Equatable {
  constructor(readonly order: OrderPreview) {
    super();
  }
  get props() {
    return [this.order];
  }
}
