import { Equatable } from '@/core/equatable/Equatable';

import type { CheckoutFormFieldType } from './checkoutEnums';

export interface CheckoutFormFieldInit {
  id: number;
  title: string;
  hint?: string | null;
  value?: string | null;
  required: boolean;
  backType?: unknown;
  type: CheckoutFormFieldType;
}

/** One recipient field: the server's prefilled value, later the shopper's. */
export class CheckoutFormField extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly hint: string | null;
  readonly value: string | null;
  readonly required: boolean;
  /** Held as received and only echoed back in the order. */
  readonly backType: unknown;
  readonly type: CheckoutFormFieldType;

  constructor(init: CheckoutFormFieldInit) {
    super();
    this.id = init.id;
    this.title = init.title;
    this.hint = init.hint ?? null;
    this.value = init.value ?? null;
    this.required = init.required;
    this.backType = init.backType === undefined ? null : init.backType;
    this.type = init.type;
  }

  /** `value` is a callback so that a value can be cleared; absent keeps it. */
  copyWith(value?: () => string | null): CheckoutFormField {
    const Same = this.constructor as new (init: CheckoutFormFieldInit) => CheckoutFormField;
    return new Same({
      id: this.id,
      title: this.title,
      hint: this.hint,
      value: value ? value() : this.value,
      required: this.required,
      backType: this.backType,
      type: this.type,
    });
  }

  /** The field as the order sends it: four keys, in this order, "value" null when empty. */
  toOrder(): Record<string, unknown> {
    return { id: this.id, title: this.title, value: this.value, backType: this.backType };
  }

  get props() {
    return [this.id, this.title, this.hint, this.value, this.required, this.backType, this.type];
  }
}
