/*
 * Describes one way to fulfil an order: its shipment groups, payment types and recipient form. The
 * shopper's choices live inside the groups and the form, so a change is made from the inside out:
 * copy the inner entity, then pass the result to `copyWith` here. The chosen payment isn't held
 * here; it goes to the order separately.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { CheckoutOptionType } from './checkoutEnums';
import type { CheckoutForm } from './CheckoutForm';
import type { CheckoutGroup } from './CheckoutGroup';
import type { CheckoutPayment } from './CheckoutPayment';

export interface CheckoutOptionInit {
  id?: number;
  title: string;
  description: string;
  groups?: readonly CheckoutGroup[];
  paymentTypes?: readonly CheckoutPayment[];
  form: CheckoutForm;
  type: CheckoutOptionType;
  message?: string | null;
}

/** One fulfilment option of an order type. */
export class CheckoutOption extends Equatable {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly groups: readonly CheckoutGroup[];
  readonly paymentTypes: readonly CheckoutPayment[];
  readonly form: CheckoutForm;
  readonly type: CheckoutOptionType;
  /** A notice shown above the address and the groups. */
  readonly message: string | null;

  constructor(init: CheckoutOptionInit) {
    super();
    this.id = init.id ?? 0;
    this.title = init.title;
    this.description = init.description;
    this.groups = init.groups ?? [];
    this.paymentTypes = init.paymentTypes ?? [];
    this.form = init.form;
    this.type = init.type;
    this.message = init.message ?? null;
  }

  /** Another form or group list; absent keeps the current one. */
  copyWith(changes: { form?: CheckoutForm; groups?: readonly CheckoutGroup[] }): CheckoutOption {
    const Same = this.constructor as new (init: CheckoutOptionInit) => CheckoutOption;
    // `groups` replaces the whole list, so changing one group means passing the others along in
    // their places. Only null or undefined keeps the current list; an empty array replaces it.
    return new Same({
      id: this.id,
      title: this.title,
      description: this.description,
      groups: changes.groups ?? this.groups,
      paymentTypes: this.paymentTypes,
      form: changes.form ?? this.form,
      type: this.type,
      message: this.message,
    });
  }

  /**
   * Lists all the fields, so a field added to the class belongs here too.
   */
  get props() {
    return [
      this.id,
      this.title,
      this.description,
      this.groups,
      this.paymentTypes,
      this.form,
      this.type,
      this.message,
    ];
  }
}
