/*
 * Defines the stories request's params, with no fields and one shared instance, and a result that
 * wraps the list of bubbles.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { HomeStories } from '../entities/HomeStories';

export class GetHomeStoriesParams extends Equatable {
  static readonly instance = new GetHomeStoriesParams();
  get props() {
    return [];
  }
}

export class GetHomeStoriesResult extends Equatable {
  constructor(readonly result: readonly HomeStories[]) {
    super();
  }
  get props() {
    return [this.result];
  }
}
