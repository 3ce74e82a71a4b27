/*
 * Holds one shipment with its positions and works out its price and piece count from them on each
 * read, so the totals cannot drift from the positions.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { OrderProduct } from './OrderProduct';
import type { OrderStatus } from './OrderStatus';

export interface OrderGroupInit {
  number?: string | null;
  description?: string | null;
  status: OrderStatus;
  positions: readonly OrderProduct[];
}

/** One shipment of an order. */
export class OrderGroup extends Equatable {
  readonly number: string | null;
  readonly description: string | null;
  readonly status: OrderStatus;
  readonly positions: readonly OrderProduct[];

  constructor(init: OrderGroupInit) {
    super();
    this.number = init.number ?? null;
    this.description = init.description ?? null;
    this.status = init.status;
    this.positions = init.positions;
  }

  /** The shipment's total: each position's piece price times its count. */
  get price(): number {
    // Two pieces at 1000 and one at 500 give 2500. The starting 0 makes an empty shipment cost 0;
    // without it reduce throws on an empty array.
    return this.positions.reduce((sum, p) => sum + p.price * p.count, 0);
  }

  /** The pieces in the shipment. */
  get count(): number {
    return this.positions.reduce((sum, p) => sum + p.count, 0);
  }

  get props() {
    return [this.number, this.description, this.status, this.positions];
  }
}
