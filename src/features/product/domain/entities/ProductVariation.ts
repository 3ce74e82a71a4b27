import type { BuildContext } from '@/core/context/BuildContext';
import { Equatable } from '@/core/equatable/Equatable';

import { moneyText } from './productFormat';

export interface ProductVariationInit {
  id: number;
  price: number;
  name: string;
  bonus?: number | null;
  oldPrice?: number | null;
  discount?: number | null;
  images?: readonly string[] | null;
}

/** One buyable form of a product (a taste, a size): what goes into a cart. */
export class ProductVariation extends Equatable {
  readonly id: number;
  readonly price: number;
  readonly bonus: number | null;
  readonly oldPrice: number | null;
  readonly discount: number | null;
  readonly name: string;
  /** The variation's own pictures; none (not an empty list) means the product's pictures apply. */
  readonly images: readonly string[] | null;

  constructor(init: ProductVariationInit) {
    super();
    this.id = init.id;
    this.price = init.price;
    this.bonus = init.bonus ?? null;
    this.oldPrice = init.oldPrice ?? null;
    this.discount = init.discount ?? null;
    this.name = init.name;
    this.images = init.images ?? null;
  }

  formatPrice(context: BuildContext): string {
    return moneyText(context, this.price);
  }

  formatOldPrice(context: BuildContext): string {
    return this.oldPrice === null ? '' : moneyText(context, this.oldPrice);
  }

  get props() {
    return [this.id, this.price, this.bonus, this.oldPrice, this.discount, this.name, this.images];
  }
}
