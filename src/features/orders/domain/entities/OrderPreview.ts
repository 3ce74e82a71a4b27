import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';
import { OrderType } from '@/core/utils/enums/OrderType';

export interface OrderPreviewInit {
  id?: unknown;
  guid?: unknown;
  status: string;
  color: Color;
  description: string;
  image?: string | null;
  dateTime: Date;
  type: OrderType;
}

/** One order in a list, or the last order: the card's content and what opens the order. */
export class OrderPreview extends Equatable {
  /** Opens an online order; kept as the server sent it, whatever its JSON type. */
  readonly id: unknown;
  /** Opens an in-store order; kept as the server sent it. */
  readonly guid: unknown;
  readonly status: string;
  readonly color: Color;
  readonly description: string;
  readonly image: string | null;
  readonly dateTime: Date;
  readonly type: OrderType;

  constructor(init: OrderPreviewInit) {
    super();
    this.id = init.id ?? null;
    this.guid = init.guid ?? null;
    this.status = init.status;
    this.color = init.color;
    this.description = init.description;
    this.image = init.image ?? null;
    this.dateTime = init.dateTime;
    this.type = init.type;
  }

  /**
   * What the order page is opened with: the id of an online order, the guid of an in-store one;
   * none when that value is neither a whole number nor a non-empty text (the card then opens nothing).
   */
  get openId(): number | string | null {
    return orderIdOf(this.type === OrderType.online ? this.id : this.guid);
  }

  get props() {
    return [
      this.id,
      this.guid,
      this.status,
      this.color,
      this.description,
      this.image,
      this.dateTime,
      this.type,
    ];
  }
}

/** An order identifier fit for a request: a safe whole number or a non-empty text, else none. */
export function orderIdOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') return value.length > 0 ? value : null;
  return null;
}
