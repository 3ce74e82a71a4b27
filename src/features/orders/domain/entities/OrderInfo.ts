import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

export interface OrderInfoInit {
  title: string;
  value?: string | null;
  note?: string | null;
  noteColor?: Color | null;
}

/** One row of an order's data (recipient, payment, address…), chosen by the server. */
export class OrderInfo extends Equatable {
  readonly title: string;
  readonly value: string | null;
  /** A short remark drawn as a pill. */
  readonly note: string | null;
  /** None: the page draws the note in its accent blue. */
  readonly noteColor: Color | null;

  constructor(init: OrderInfoInit) {
    super();
    this.title = init.title;
    this.value = init.value ?? null;
    this.note = init.note ?? null;
    this.noteColor = init.noteColor ?? null;
  }

  get props() {
    return [this.title, this.value, this.note, this.noteColor];
  }
}
