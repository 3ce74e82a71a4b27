import { Equatable } from '@/core/equatable/Equatable';

import type { CheckoutDateTime } from './CheckoutDateTime';
import type { CheckoutPosition } from './CheckoutPosition';
import type { CheckoutStore } from './CheckoutStore';

export interface CheckoutGroupInit {
  id?: number;
  note: string;
  nativeCity?: unknown;
  partnerId?: unknown;
  /** The chosen store; absent takes the first store marked default. */
  store?: CheckoutStore | null;
  warehouses?: readonly CheckoutStore[];
  /** The chosen date; absent takes the first date. */
  dateTime?: CheckoutDateTime | null;
  dateTimes?: readonly CheckoutDateTime[];
  positions?: readonly CheckoutPosition[];
}

/**
 * One shipment of an option: positions that travel together, the stores they can be collected from
 * and the dates they can be delivered on. Groups (and options) may come without an id, which reads
 * as 0, so the checkout tells them apart by their place in the list, never by id.
 */
export class CheckoutGroup extends Equatable {
  readonly id: number;
  readonly note: string;
  /** Held as received and only echoed back. */
  readonly nativeCity: unknown;
  readonly partnerId: unknown;
  readonly store: CheckoutStore | null;
  readonly warehouses: readonly CheckoutStore[];
  readonly dateTime: CheckoutDateTime | null;
  readonly dateTimes: readonly CheckoutDateTime[];
  readonly positions: readonly CheckoutPosition[];

  constructor(init: CheckoutGroupInit) {
    super();
    this.id = init.id ?? 0;
    this.note = init.note;
    this.nativeCity = init.nativeCity === undefined ? null : init.nativeCity;
    this.partnerId = init.partnerId === undefined ? null : init.partnerId;
    this.warehouses = init.warehouses ?? [];
    this.dateTimes = init.dateTimes ?? [];
    this.positions = init.positions ?? [];
    this.store = init.store === undefined ? (this.warehouses.find((s) => s.isDefault) ?? null) : init.store;
    this.dateTime = init.dateTime === undefined ? (this.dateTimes[0] ?? null) : init.dateTime;
  }

  /** Price × count over the positions. */
  get sum(): number {
    return this.positions.reduce((total, p) => total + p.price * p.count, 0);
  }

  /** The chosen date, else the first one, else none. */
  getDateTime(): CheckoutDateTime | null {
    return this.dateTime ?? this.dateTimes[0] ?? null;
  }

  /** Another chosen date or store; absent keeps the current one (neither can be cleared). */
  copyWith(changes: { dateTime?: CheckoutDateTime; store?: CheckoutStore }): CheckoutGroup {
    const Same = this.constructor as new (init: CheckoutGroupInit) => CheckoutGroup;
    return new Same({
      id: this.id,
      note: this.note,
      nativeCity: this.nativeCity,
      partnerId: this.partnerId,
      store: changes.store ?? this.store,
      warehouses: this.warehouses,
      dateTime: changes.dateTime ?? this.dateTime,
      dateTimes: this.dateTimes,
      positions: this.positions,
    });
  }

  /**
   * The group as the order sends it. "warehouse" and "deliveryInfo" follow the group's own choices
   * whatever the order type; "dateTime" only when a time is chosen.
   */
  toOrder(): Record<string, unknown> {
    const order: Record<string, unknown> = {
      id: this.id,
      partnerId: this.partnerId,
      nativeCity: this.nativeCity,
    };
    if (this.store) order.warehouse = this.store.id;
    if (this.dateTime) {
      const info: Record<string, unknown> = { date: this.dateTime.date };
      const time = this.dateTime.dateTime;
      if (time !== null) info.dateTime = time;
      order.deliveryInfo = info;
    }
    return order;
  }

  get props() {
    return [
      this.id,
      this.note,
      this.nativeCity,
      this.partnerId,
      this.store,
      this.warehouses,
      this.dateTime,
      this.dateTimes,
      this.positions,
    ];
  }
}
