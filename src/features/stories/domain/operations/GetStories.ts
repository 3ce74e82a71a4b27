/*
 * Holds the input and output of the story lookup apart from the use case, so the abstract source
 * can name them without importing it.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { Stories } from '../entities/Stories';

export class GetStoriesParams extends Equatable {
  constructor(readonly id: number) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export class GetStoriesResult extends Equatable {
  constructor(readonly stories: Stories) {
    super();
  }
  get props() {
    return [this.stories];
  }
}
