import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

/** A status as the server names and colours it (an order's or a shipment's). */
export class OrderStatus extends Equatable {
  constructor(
    readonly name: string,
    readonly color: Color,
  ) {
    super();
  }

  get props() {
    return [this.name, this.color];
  }
}
