/*
 * Input and answer of listing carts; the input has no fields, so it offers a shared instance to
 * pass around.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Cart } from '../entities/Cart';

export class GetCartsParams extends Equatable {
  static readonly instance = new GetCartsParams();
  get props() {
    return [];
  }
}

export class GetCartsResult extends Equatable {
  constructor(readonly result: readonly Cart[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
