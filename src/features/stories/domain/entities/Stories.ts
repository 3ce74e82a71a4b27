import { Equatable } from '@/core/equatable/Equatable';

import type { StoriesItem } from './StoriesItem';

/** One story group and its slides, in the order they play. */
export class Stories extends Equatable {
  constructor(
    readonly id: number,
    readonly items: readonly StoriesItem[],
  ) {
    super();
  }

  get props() {
    return [this.id, this.items];
  }
}
