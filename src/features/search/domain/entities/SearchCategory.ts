import { ProductCategory } from '@/features/product/domain/entities/ProductCategory';

/** A category the suggestions offer for the typed text, with its picture when it has one. */
export class SearchCategory extends ProductCategory {
  constructor(
    id: number,
    name: string,
    readonly image: string | null = null,
  ) {
    super(id, name);
  }
  override get props(): readonly unknown[] {
    return [this.id, this.name, this.image];
  }
}
