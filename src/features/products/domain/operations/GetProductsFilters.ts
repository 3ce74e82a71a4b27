/*
 * Holds the facet values and sort options that come back for a product query. The request type is
 * GetProductsParams under a second name, so a list and its filters can be asked for with the very
 * same object.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { FilterBrand } from '../entities/FilterBrand';
import type { FilterCategory } from '../entities/FilterCategory';
import type { FilterForm, FilterPortion, FilterTarget, FilterValue } from '../entities/FilterItem';
import type { FilterSort } from '../entities/FilterSort';

export { GetProductsParams as GetProductsFiltersParams } from './GetProducts';

/** What the filters offer for a query: each group, and the sort options. */
export class GetProductsFiltersResult extends Equatable {
  constructor(
    readonly brands: readonly FilterBrand[],
    readonly categories: readonly FilterCategory[],
    readonly portions: readonly FilterPortion[],
    readonly values: readonly FilterValue[],
    readonly targets: readonly FilterTarget[],
    readonly forms: readonly FilterForm[],
    readonly sorts: readonly FilterSort[],
  ) {
    super();
  }
  /**
   * Sort options count in equality too, so answers with equal groups but different sorts differ.
   */
  get props() {
    return [this.brands, this.categories, this.portions, this.values, this.targets, this.forms, this.sorts];
  }
}
