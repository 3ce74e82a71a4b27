import { Equatable } from '@/core/equatable/Equatable';
import type { QueryValue } from '@/core/modules/network/RequestModel';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import type { FilterBrand } from '../entities/FilterBrand';
import type { FilterCategory } from '../entities/FilterCategory';
import type { FilterForm, FilterPortion, FilterTarget, FilterValue } from '../entities/FilterItem';
import type { FilterSort } from '../entities/FilterSort';

/** The one empty list every query shares for the filters it does not fill. */
const none: readonly never[] = Object.freeze([]);

export interface GetProductsParamsFields {
  page?: number;
  find?: string;
  sort?: FilterSort;
  ids?: readonly string[];
  brandIds?: readonly FilterBrand[];
  categoryIds?: readonly FilterCategory[];
  portionIds?: readonly FilterPortion[];
  valueIds?: readonly FilterValue[];
  targetIds?: readonly FilterTarget[];
  formIds?: readonly FilterForm[];
}

/**
 * The query behind every product list. The six lists hold whole filter items; only the query
 * string reduces them to ids. `ids` (the viewed products) takes no part in equality.
 */
export class GetProductsParams extends Equatable {
  readonly page: number;
  readonly find?: string;
  readonly sort?: FilterSort;
  readonly ids?: readonly string[];
  readonly brandIds: readonly FilterBrand[];
  readonly categoryIds: readonly FilterCategory[];
  readonly portionIds: readonly FilterPortion[];
  readonly valueIds: readonly FilterValue[];
  readonly targetIds: readonly FilterTarget[];
  readonly formIds: readonly FilterForm[];

  constructor(fields: GetProductsParamsFields = {}) {
    super();
    this.page = fields.page ?? 1;
    this.find = fields.find;
    this.sort = fields.sort;
    this.ids = fields.ids;
    this.brandIds = fields.brandIds ?? none;
    this.categoryIds = fields.categoryIds ?? none;
    this.portionIds = fields.portionIds ?? none;
    this.valueIds = fields.valueIds ?? none;
    this.targetIds = fields.targetIds ?? none;
    this.formIds = fields.formIds ?? none;
  }

  get props() {
    return [
      this.page,
      this.find,
      this.sort,
      this.brandIds,
      this.categoryIds,
      this.portionIds,
      this.valueIds,
      this.targetIds,
      this.formIds,
    ];
  }

  /** Another page or sort of the same query; a sort cannot be removed this way. */
  copyWith({ page, sort }: { page?: number; sort?: FilterSort }): GetProductsParams {
    return new GetProductsParams({ ...this.fields(), page: page ?? this.page, sort: sort ?? this.sort });
  }

  /**
   * In the order they go on the wire: page, the six id lists, then ids, sort and find when present.
   * A list is sent as one pair per element under the same name.
   */
  get queryParameters(): Record<string, QueryValue> {
    const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);
    const query: Record<string, QueryValue> = {
      page: this.page,
      brandIds: ids(this.brandIds),
      categoryIds: ids(this.categoryIds),
      portionIds: ids(this.portionIds),
      valueIds: ids(this.valueIds),
      targetIds: ids(this.targetIds),
      formIds: ids(this.formIds),
    };
    if (this.ids !== undefined) query.ids = this.ids;
    if (this.sort !== undefined) query.sort = this.sort.value;
    if (this.find !== undefined) query.find = this.find;
    return query;
  }

  private fields(): GetProductsParamsFields {
    return {
      page: this.page,
      find: this.find,
      sort: this.sort,
      ids: this.ids,
      brandIds: this.brandIds,
      categoryIds: this.categoryIds,
      portionIds: this.portionIds,
      valueIds: this.valueIds,
      targetIds: this.targetIds,
      formIds: this.formIds,
    };
  }
}

export class GetProductsResult extends Equatable {
  constructor(
    /** How many products match the query over all pages. */
    readonly count: number,
    readonly pages: number,
    readonly currentPage: number,
    readonly products: readonly ProductPreview[],
  ) {
    super();
  }
  get props() {
    return [this.count, this.pages, this.currentPage, this.products];
  }
}
