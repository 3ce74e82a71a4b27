import { Equatable } from '@/core/equatable/Equatable';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import type { ProductVariation } from '@/features/product/domain/entities/ProductVariation';

export interface CartItemInit {
  id: number;
  count: number;
  inStock?: boolean;
  title?: string | null;
  product: ProductPreview;
  variation: ProductVariation;
}

/** One position of the current cart; its prices come from the variation. */
export class CartItem extends Equatable {
  /** The position id the count and remove requests name. */
  readonly id: number;
  readonly count: number;
  readonly inStock: boolean;
  readonly title: string | null;
  readonly product: ProductPreview;
  readonly variation: ProductVariation;

  constructor(init: CartItemInit) {
    super();
    this.id = init.id;
    this.count = init.count;
    this.inStock = init.inStock ?? true;
    this.title = init.title ?? null;
    this.product = init.product;
    this.variation = init.variation;
  }

  /** The same position with another count (and, when given, another stock flag). */
  copyWith(count: number, inStock?: boolean): CartItem {
    // Keeps the class (a model stays a model), since value equality compares the class too.
    const Same = this.constructor as new (init: CartItemInit) => CartItem;
    return new Same({
      id: this.id,
      count,
      inStock: inStock ?? this.inStock,
      title: this.title,
      product: this.product,
      variation: this.variation,
    });
  }

  /** The position's own title, else the product's and the variation's names. */
  formatTitle(): string {
    return this.title ?? `${this.product.name} ${this.variation.name}`;
  }

  get props() {
    return [this.id, this.title, this.inStock, this.count, this.product, this.variation];
  }
}
