import { Equatable } from '@/core/equatable/Equatable';
import { Color } from '@/core/utils/Color';

/** The brand blue, for a card or value the server gives no colour. */
export const defaultBonusColor = new Color(0xff0084ff);

/** One loyalty card: its code is what its QR code holds. */
export class UserBonusCard extends Equatable {
  readonly id: number;
  readonly amount: number;
  /** The card's code: the content of its QR code, shown after "#" on the card page. */
  readonly data: string;
  readonly name: string;
  readonly description: string;
  readonly color: Color;

  constructor(fields: {
    id: number;
    amount: number;
    data: string;
    name: string;
    description: string;
    color?: Color | null;
  }) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.data = fields.data;
    this.name = fields.name;
    this.description = fields.description;
    this.color = fields.color ?? defaultBonusColor;
  }

  get props() {
    return [this.id, this.amount, this.data, this.name, this.description, this.color];
  }
}

/** A named bonus figure (points expiring soon and the like), in its own text colour. */
export class UserBonusValue extends Equatable {
  readonly name: string;
  readonly value: number;
  readonly color: Color;

  constructor(fields: { name: string; value: number; color?: Color | null }) {
    super();
    this.name = fields.name;
    this.value = fields.value;
    this.color = fields.color ?? defaultBonusColor;
  }

  get props() {
    return [this.name, this.value, this.color];
  }
}

/** The bonus account: the points, the cards and the named figures. */
export class UserBonus extends Equatable {
  constructor(
    readonly amount: number,
    readonly cards: readonly UserBonusCard[],
    readonly values: readonly UserBonusValue[],
  ) {
    super();
  }

  get props() {
    return [this.amount, this.cards, this.values];
  }
}
