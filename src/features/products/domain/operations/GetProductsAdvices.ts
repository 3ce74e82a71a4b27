/*
 * Asking for recommended products needs no input, so a single shared params instance can stand for
 * every request; the answer wraps product previews.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

export class GetProductsAdvicesParams extends Equatable {
  static readonly instance = new GetProductsAdvicesParams();
  get props() {
    return [];
  }
}

export class GetProductsAdvicesResult extends Equatable {
  constructor(readonly result: readonly ProductPreview[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
