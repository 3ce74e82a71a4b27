/*
 * Holds the title and fields of a recipient form as a read-only value; an edit produces a new
 * form, which then goes into a copy of its option.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { CheckoutFormField } from './CheckoutFormField';

export interface CheckoutFormInit {
  title: string;
  fields?: readonly CheckoutFormField[];
}

/** The recipient form of an option. */
export class CheckoutForm extends Equatable {
  readonly title: string;
  readonly fields: readonly CheckoutFormField[];

  constructor(init: CheckoutFormInit) {
    super();
    this.title = init.title;
    this.fields = init.fields ?? [];
  }

  /** The same form with other fields. */
  copyWith(fields?: readonly CheckoutFormField[]): CheckoutForm {
    // Uses the runtime class, so copying a `CheckoutFormModel` gives a `CheckoutFormModel` again.
    const Same = this.constructor as new (init: CheckoutFormInit) => CheckoutForm;
    return new Same({ title: this.title, fields: fields ?? this.fields });
  }

  get props() {
    return [this.title, this.fields];
  }
}
