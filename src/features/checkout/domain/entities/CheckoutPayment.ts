/*
 * Describes a payment type as a plain read-only value; it has no `copyWith`, since choosing one
 * means passing the entity itself to the order.
 */
import { Equatable } from '@/core/equatable/Equatable';

export interface CheckoutPaymentInit {
  id: number;
  title: string;
  description: string;
  isDefault: boolean;
}

/** One payment type an option offers. */
export class CheckoutPayment extends Equatable {
  /** Sent as the order's "paymentType". */
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /**
   * Comes from the key "default" in the server's JSON.
   */
  readonly isDefault: boolean;

  constructor(init: CheckoutPaymentInit) {
    super();
    this.id = init.id;
    this.title = init.title;
    this.description = init.description;
    this.isDefault = init.isDefault;
  }

  get props() {
    return [this.id, this.title, this.description, this.isDefault];
  }
}
