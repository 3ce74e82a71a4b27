import { Color } from '@/core/utils/Color';
import { Equatable } from '@/core/equatable/Equatable';

export interface SummaryValueInit {
  name: string;
  value: string;
  valueColor?: Color | null;
  withLogo?: boolean;
}

/** Opaque black: a row the server gives no colour. */
const BLACK = new Color(0xff000000);

/** One row of a money summary (an order's or a checkout's); the server formats the amount. */
export class SummaryValue extends Equatable {
  readonly name: string;
  readonly value: string;
  readonly valueColor: Color;
  /** The small logo stands before the value (a bonus amount). */
  readonly withLogo: boolean;

  constructor(init: SummaryValueInit) {
    super();
    this.name = init.name;
    this.value = init.value;
    this.valueColor = init.valueColor ?? BLACK;
    this.withLogo = init.withLogo ?? false;
  }

  get props() {
    return [this.name, this.value, this.valueColor, this.withLogo];
  }
}
