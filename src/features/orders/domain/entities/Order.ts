/*
 * Holds a single order as a value: the constructor moves an init object into readonly fields and
 * settles the optional ones, so readers meet no null among them. All the fields go to Equatable
 * through props, and the date is turned into text only when a page asks for it with its context.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import { Equatable } from '@/core/equatable/Equatable';

import type { SummaryValue } from './SummaryValue';
import type { OrderGroup } from './OrderGroup';
import type { OrderInfo } from './OrderInfo';
import type { OrderStatus } from './OrderStatus';
import { dayMonthTimeText } from './orderFormat';

export interface OrderInit {
  id: number;
  number: string;
  canCancel?: boolean | null;
  canRepeat?: boolean | null;
  dateTime: Date;
  status: OrderStatus;
  info: readonly OrderInfo[];
  groups: readonly OrderGroup[];
  summaries?: readonly SummaryValue[] | null;
}

/** One order in full: its data rows, its shipments and its money summary. */
export class Order extends Equatable {
  readonly id: number;
  /** The number the shopper sees, as text whatever the server sent. */
  readonly number: string;
  readonly canCancel: boolean;
  readonly canRepeat: boolean;
  readonly dateTime: Date;
  readonly status: OrderStatus;
  readonly info: readonly OrderInfo[];
  readonly groups: readonly OrderGroup[];
  readonly summaries: readonly SummaryValue[];

  constructor(init: OrderInit) {
    super();
    this.id = init.id;
    this.number = init.number;
    // A missing or null flag means the action is not offered.
    this.canCancel = init.canCancel ?? false;
    this.canRepeat = init.canRepeat ?? false;
    this.dateTime = init.dateTime;
    this.status = init.status;
    // The arrays are kept by reference, so the caller must not change them afterwards.
    this.info = init.info;
    this.groups = init.groups;
    this.summaries = init.summaries ?? [];
  }

  /** "3 мая 18:05": day, month name and time in the active language. */
  formatDateTime(context: BuildContext): string {
    return dayMonthTimeText(context, this.dateTime);
  }

  /**
   * A field added to the class must be added here too, or two orders differing only in it compare
   * as equal.
   */
  get props() {
    return [
      this.id,
      this.number,
      this.canCancel,
      this.canRepeat,
      this.dateTime,
      this.status,
      this.info,
      this.groups,
      this.summaries,
    ];
  }
}
