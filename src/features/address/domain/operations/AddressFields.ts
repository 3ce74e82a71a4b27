import { Equatable } from '@/core/equatable/Equatable';

/** The six texts of an address as the form edits them; none stands for an empty field. */
export class AddressFields extends Equatable {
  constructor(
    readonly address: string,
    readonly entrance: string | null = null,
    readonly floor: string | null = null,
    readonly apartment: string | null = null,
    readonly intercom: string | null = null,
    readonly comment: string | null = null,
  ) {
    super();
  }

  /** All six keys in the server's order, an empty field as JSON null. */
  get body(): Record<string, string | null> {
    return {
      address: this.address,
      entrance: this.entrance,
      floor: this.floor,
      apartment: this.apartment,
      intercom: this.intercom,
      comment: this.comment,
    };
  }

  get props() {
    return [this.address, this.entrance, this.floor, this.apartment, this.intercom, this.comment];
  }
}
