/*
 * Builds the domain's filter entities from facet JSON, or from catalogue brands and categories the
 * app already holds. The six facet models read their JSON through one lenient schema that fills in
 * a missing id or title, while the sort model uses a strict one. The schema runs before the
 * constructor, so malformed input throws and no half-filled model is made.
 */
import { z } from 'zod';

import { jsonInt } from '@/features/product/data/models/productJson';
import type { CatalogBrand } from '@/features/catalog/domain/entities/CatalogBrand';
import type { CatalogCategory } from '@/features/catalog/domain/entities/CatalogCategory';

import { FilterBrand } from '../../domain/entities/FilterBrand';
import { FilterCategory } from '../../domain/entities/FilterCategory';
import { FilterForm, FilterPortion, FilterTarget, FilterValue } from '../../domain/entities/FilterItem';
import { FilterSort } from '../../domain/entities/FilterSort';

// A facet item is shown whatever the server left out: no "id" reads as -1, no "title" as "-".
const itemSchema = z.object({
  id: jsonInt.nullish().transform((id) => id ?? -1),
  title: z
    .string()
    .nullish()
    .transform((title) => title ?? '-'),
});

export class FilterBrandModel extends FilterBrand {
  /**
   * An empty object gives id -1 and title "-". The defaults cover absent and null fields alone: a
   * title that is a number, or a body that is not an object, still throws.
   */
  static fromJson(json: unknown): FilterBrandModel {
    const read = itemSchema.parse(json);
    return new FilterBrandModel(read.id, read.title);
  }
  /**
   * The brand's name becomes the title. No schema runs here, so the defaults do not apply and the
   * id and name are taken as they stand.
   */
  static fromBrand(brand: CatalogBrand): FilterBrandModel {
    return new FilterBrandModel(brand.id, brand.name);
  }
}

export class FilterCategoryModel extends FilterCategory {
  static fromJson(json: unknown): FilterCategoryModel {
    const read = itemSchema.parse(json);
    return new FilterCategoryModel(read.id, read.title);
  }
  /** From a category tile (the home tab's tiles are catalogue categories). */
  static fromCategory(category: CatalogCategory): FilterCategoryModel {
    return new FilterCategoryModel(category.id, category.name);
  }
}

export class FilterPortionModel extends FilterPortion {
  static fromJson(json: unknown): FilterPortionModel {
    const read = itemSchema.parse(json);
    return new FilterPortionModel(read.id, read.title);
  }
}

export class FilterValueModel extends FilterValue {
  static fromJson(json: unknown): FilterValueModel {
    const read = itemSchema.parse(json);
    return new FilterValueModel(read.id, read.title);
  }
}

export class FilterTargetModel extends FilterTarget {
  static fromJson(json: unknown): FilterTargetModel {
    const read = itemSchema.parse(json);
    return new FilterTargetModel(read.id, read.title);
  }
}

export class FilterFormModel extends FilterForm {
  static fromJson(json: unknown): FilterFormModel {
    const read = itemSchema.parse(json);
    return new FilterFormModel(read.id, read.title);
  }
}

const sortSchema = z.object({ name: z.string(), value: z.string() });

export class FilterSortModel extends FilterSort {
  static fromJson(json: unknown): FilterSortModel {
    const read = sortSchema.parse(json);
    return new FilterSortModel(read.name, read.value);
  }
}
