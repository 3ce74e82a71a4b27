import { Equatable } from '@/core/equatable/Equatable';

export interface CheckoutDateTimeInit {
  id: number;
  date: string;
  /** The chosen time; absent takes the first of `times`. */
  dateTime?: string | null;
  times?: readonly string[];
}

/** One delivery date with its time slots, as the server writes them. */
export class CheckoutDateTime extends Equatable {
  readonly id: number;
  readonly date: string;
  readonly dateTime: string | null;
  readonly times: readonly string[];

  constructor(init: CheckoutDateTimeInit) {
    super();
    this.id = init.id;
    this.date = init.date;
    this.times = init.times ?? [];
    this.dateTime = init.dateTime === undefined ? (this.times[0] ?? null) : init.dateTime;
  }

  /** The chosen time, else the first slot, else none. */
  getTime(): string | null {
    return this.dateTime ?? this.times[0] ?? null;
  }

  /** The same date with another chosen time; none keeps the current one. */
  copyWith(dateTime?: string | null): CheckoutDateTime {
    const Same = this.constructor as new (init: CheckoutDateTimeInit) => CheckoutDateTime;
    return new Same({ id: this.id, date: this.date, times: this.times, dateTime: dateTime ?? this.dateTime });
  }

  get props() {
    return [this.id, this.date, this.dateTime, this.times];
  }
}
