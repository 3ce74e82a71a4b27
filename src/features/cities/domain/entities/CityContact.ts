import { Equatable } from '@/core/equatable/Equatable';

import type { ContactType } from './ContactType';

/** One way to reach the regional staff: a phone number, an e-mail address or a link. */
export class CityContact extends Equatable {
  constructor(
    readonly value: string,
    readonly type: ContactType,
  ) {
    super();
  }

  get props() {
    return [this.value, this.type];
  }
}
