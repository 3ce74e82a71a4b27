import { Equatable } from '@/core/equatable/Equatable';

/** One searched or suggested text. */
export class SearchQuery extends Equatable {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}
