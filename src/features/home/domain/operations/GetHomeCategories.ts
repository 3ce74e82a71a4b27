/*
 * Pairs the category request's empty params, which one shared instance can stand for, with a
 * result that wraps the list of tiles.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { HomeCategory } from '../entities/HomeCategory';

export class GetHomeCategoriesParams extends Equatable {
  static readonly instance = new GetHomeCategoriesParams();
  get props() {
    return [];
  }
}

export class GetHomeCategoriesResult extends Equatable {
  constructor(readonly result: readonly HomeCategory[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
