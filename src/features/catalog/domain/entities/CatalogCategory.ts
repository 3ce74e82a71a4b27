import { ProductCategory } from '@/features/product/domain/entities/ProductCategory';

/** A category of the catalogue tree with its sub-categories, to any depth. */
export class CatalogCategory extends ProductCategory {
  constructor(
    id: number,
    name: string,
    /** The category's picture address, none when it has none. */
    readonly image: string | null = null,
    readonly children: readonly CatalogCategory[] = [],
  ) {
    super(id, name);
  }
  override get props(): readonly unknown[] {
    return [this.id, this.name, this.children, this.image];
  }
}
