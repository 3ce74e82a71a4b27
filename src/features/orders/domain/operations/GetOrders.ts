/*
 * Carries the order type to the list request and the previews back.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { OrderType } from '@/core/utils/enums/OrderType';

import type { OrderPreview } from '../entities/OrderPreview';

export class GetOrdersParams extends Equatable {
  constructor(readonly type: OrderType) {
    super();
  }
  get props() {
    return [this.type];
  }
}

export class GetOrdersResult extends Equatable {
  /**
   * Having no orders is an empty array, not a failure.
   */
  constructor(readonly result: readonly OrderPreview[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
