/*
 * Defines the input and output of a stock lookup: a variation id goes in, so a variation must be
 * known before this can be asked.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductStocks } from '../entities/ProductStocks';

export class GetProductStocksParams extends Equatable {
  constructor(
    /** The variation's id (not the product's). */
    readonly id: number,
  ) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetProductStocksResult extends Equatable {
  constructor(readonly stocks: ProductStocks) {
    super();
  }
  get props() {
    return [this.stocks];
  }
}
