import { Equatable } from '@/core/equatable/Equatable';

/** One of the chain's stores in the current city. */
export class CityStore extends Equatable {
  constructor(
    readonly name: string,
    readonly address: string,
    /** Working hours and the like; none when the server sends none. */
    readonly comment: string | null,
  ) {
    super();
  }

  get props() {
    return [this.name, this.address, this.comment];
  }
}
