import { Equatable } from '@/core/equatable/Equatable';

import type { Address } from '../entities/Address';
import type { AddressFields } from './AddressFields';

/**
 * One change request serves two purposes: an edit carries all six texts (an emptied one as none, so
 * the server clears it rather than keeping the old value), a selection only the default flag.
 */
export class ChangeAddressParams extends Equatable {
  private constructor(
    readonly id: number,
    readonly fields: AddressFields | null,
    readonly isDefault: boolean | null,
  ) {
    super();
  }

  static edit(id: number, fields: AddressFields): ChangeAddressParams {
    return new ChangeAddressParams(id, fields, null);
  }

  static select(id: number): ChangeAddressParams {
    return new ChangeAddressParams(id, null, true);
  }

  /** The six texts when editing, then "default" when selecting; nothing else. */
  get body(): Record<string, unknown> {
    return {
      ...(this.fields?.body ?? {}),
      ...(this.isDefault === null ? {} : { default: this.isDefault }),
    };
  }

  get props() {
    return [this.id, this.fields, this.isDefault];
  }
}

export class ChangeAddressResult extends Equatable {
  constructor(readonly address: Address) {
    super();
  }
  get props() {
    return [this.address];
  }
}
