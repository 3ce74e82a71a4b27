import { Equatable } from '@/core/equatable/Equatable';

export interface OrderProductInit {
  id?: number | null;
  count: number;
  price: number;
  name?: string | null;
  image?: string | null;
}

/** One position of a shipment. */
export class OrderProduct extends Equatable {
  /** The product a tap opens; none: the position opens nothing. */
  readonly id: number | null;
  readonly count: number;
  /** The price of one piece, whole roubles. */
  readonly price: number;
  readonly name: string | null;
  readonly image: string | null;

  constructor(init: OrderProductInit) {
    super();
    this.id = init.id ?? null;
    this.count = init.count;
    this.price = init.price;
    this.name = init.name ?? null;
    this.image = init.image ?? null;
  }

  get props() {
    return [this.id, this.count, this.price, this.name, this.image];
  }
}
