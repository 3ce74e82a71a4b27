import { Equatable } from '@/core/equatable/Equatable';

/** A sort option: `name` is shown, `value` goes to the server. */
export class FilterSort extends Equatable {
  constructor(
    readonly name: string,
    readonly value: string,
  ) {
    super();
  }
  get props() {
    return [this.name, this.value];
  }
}
