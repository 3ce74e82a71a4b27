/*
 * Gives each request to the checkout its own class, holding the values its handler in CheckoutBloc
 * reads. Widgets add them, and so does the bloc: an order type change adds an option change, which
 * in turn adds a price reload. Requests that need no values are added through one shared instance.
 */
import { Equatable } from '@/core/equatable/Equatable';

import type { CheckoutDateTime } from '../../domain/entities/CheckoutDateTime';
import type { CheckoutOption } from '../../domain/entities/CheckoutOption';
import type { CheckoutPayment } from '../../domain/entities/CheckoutPayment';
import type { CheckoutShipping } from '../../domain/entities/CheckoutShipping';
import type { CheckoutStore } from '../../domain/entities/CheckoutStore';
import type { OrderAddress } from '../../domain/operations/CreateOrder';

/**
 * The values in `props` stand for the event when it is compared; a subclass that carries data must
 * list it there.
 */
export abstract class CheckoutEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadCheckout extends CheckoutEvent {
  static readonly instance = new LoadCheckout();
}

/** Reloads the purchase information; without a code, the code the shopper entered (if any) goes. */
export class LoadCheckoutSummary extends CheckoutEvent {
  /**
   * Its null code makes the bloc fall back to the entered one.
   */
  static readonly instance = new LoadCheckoutSummary();
  constructor(readonly promocode: string | null = null) {
    super();
  }
  override get props() {
    return [this.promocode];
  }
}

/**
 * The handler takes the first option of the new order type, place 0; an order type without options
 * changes nothing.
 */
export class ChangeCheckoutShipping extends CheckoutEvent {
  constructor(readonly shipping: CheckoutShipping) {
    super();
  }
  override get props() {
    return [this.shipping];
  }
}

/** `index`: the option's place in its order type's list; none looks the option up there. */
export class ChangeCheckoutOption extends CheckoutEvent {
  constructor(
    readonly option: CheckoutOption,
    readonly index: number | null = null,
  ) {
    super();
  }
  override get props() {
    return [this.option, this.index];
  }
}

/**
 * A null `value` means the field is empty. The order check tests required fields for null only, so
 * an empty string would count as filled. An unknown `id` changes nothing.
 */
export class ChangeCheckoutField extends CheckoutEvent {
  constructor(
    readonly id: number,
    readonly value: string | null,
  ) {
    super();
  }
  override get props() {
    return [this.id, this.value];
  }
}

export class ChangeCheckoutPayment extends CheckoutEvent {
  constructor(readonly payment: CheckoutPayment) {
    super();
  }
  override get props() {
    return [this.payment];
  }
}

// The group events name a group by its place in the option's list: groups may come without ids.

export class ChangeGroupStore extends CheckoutEvent {
  constructor(
    readonly groupIndex: number,
    readonly store: CheckoutStore,
  ) {
    super();
  }
  override get props() {
    return [this.groupIndex, this.store];
  }
}

export class ChangeGroupDateTime extends CheckoutEvent {
  constructor(
    readonly groupIndex: number,
    readonly dateTime: CheckoutDateTime,
  ) {
    super();
  }
  override get props() {
    return [this.groupIndex, this.dateTime];
  }
}

/**
 * Carries the time alone: the handler puts it on the date the group already holds.
 */
export class ChangeGroupTime extends CheckoutEvent {
  constructor(
    readonly groupIndex: number,
    readonly time: string,
  ) {
    super();
  }
  override get props() {
    return [this.groupIndex, this.time];
  }
}

/**
 * Flips the current setting rather than setting one, so adding it twice ends where it began.
 */
export class ChangeBonus extends CheckoutEvent {
  static readonly instance = new ChangeBonus();
}

/** The entered code (none: dismissed, or an empty entry). */
export class SetPromocode extends CheckoutEvent {
  constructor(readonly promocode: string | null) {
    super();
  }
  override get props() {
    return [this.promocode];
  }
}

/**
 * `onSuccess` runs after the state with the new order id is emitted, and not at all when the order
 * fails.
 */
export class CreateOrderEvent extends CheckoutEvent {
  constructor(
    readonly address: OrderAddress | null,
    readonly onSuccess: () => void,
  ) {
    super();
  }
  /**
   * `onSuccess` is left out because functions compare by reference: a closure made anew on each
   * render would make otherwise equal events differ.
   */
  override get props() {
    return [this.address];
  }
}
