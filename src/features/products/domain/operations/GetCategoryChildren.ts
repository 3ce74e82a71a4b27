/*
 * Pairs the id of a parent category with the list of its children; each class hands its one field
 * to Equatable through props.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { CatalogCategory } from '@/features/catalog/domain/entities/CatalogCategory';

export class GetCategoryChildrenParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetCategoryChildrenResult extends Equatable {
  constructor(readonly children: readonly CatalogCategory[]) {
    super();
  }
  get props() {
    return [this.children];
  }
}
