import { CatalogCategory } from '@/features/catalog/domain/entities/CatalogCategory';

/** A category tile of the home tab, with its sub-categories to any depth. */
export class HomeCategory extends CatalogCategory {
  constructor(
    id: number,
    name: string,
    image: string | null = null,
    override readonly children: readonly HomeCategory[] = [],
  ) {
    super(id, name, image, children);
  }
}
