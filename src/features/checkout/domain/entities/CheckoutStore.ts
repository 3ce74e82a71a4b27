import { Equatable } from '@/core/equatable/Equatable';

export interface CheckoutStoreInit {
  id: number;
  name: string;
  address?: string | null;
  comment?: string | null;
  isDefault?: boolean;
}

/** A store or pickup point a shipment group can be collected from. */
export class CheckoutStore extends Equatable {
  /** Sent as the group's "warehouse". */
  readonly id: number;
  readonly name: string;
  readonly address: string | null;
  readonly comment: string | null;
  readonly isDefault: boolean;

  constructor(init: CheckoutStoreInit) {
    super();
    this.id = init.id;
    this.name = init.name;
    this.address = init.address ?? null;
    this.comment = init.comment ?? null;
    this.isDefault = init.isDefault ?? false;
  }

  get props() {
    return [this.id, this.name, this.address, this.comment, this.isDefault];
  }
}
