import { Equatable } from '@/core/equatable/Equatable';

/** A brand a product list is filtered by: its id and name; a filter never carries the logo. */
export class FilterBrand extends Equatable {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }
  /** Read as a product brand without a logo. */
  get image(): string | null {
    return null;
  }
  get props() {
    return [this.id, this.name];
  }
}
