import '@/core/context/BuildContextExt';

import type { BuildContext } from '@/core/context/BuildContext';
import { Equatable } from '@/core/equatable/Equatable';

/** One month of a referral code's use. */
export class UserPromoStat extends Equatable {
  constructor(
    readonly month: string,
    readonly count: number,
    readonly reward: number,
  ) {
    super();
  }

  get props() {
    return [this.month, this.count, this.reward];
  }
}

/** A referral promo code of the shopper's, with its monthly statistics. */
export class UserPromo extends Equatable {
  readonly name: string;
  readonly promo: string;
  readonly description: string | null;
  /** Local time; none for a code without an end. */
  readonly expirationDate: Date | null;
  readonly active: boolean;
  readonly stat: readonly UserPromoStat[];

  constructor(fields: {
    name: string;
    promo: string;
    description?: string | null;
    expirationDate?: Date | null;
    active: boolean;
    stat: readonly UserPromoStat[];
  }) {
    super();
    this.name = fields.name;
    this.promo = fields.promo;
    this.description = fields.description ?? null;
    this.expirationDate = fields.expirationDate ?? null;
    this.active = fields.active;
    this.stat = fields.stat;
  }

  get props() {
    return [this.name, this.promo, this.description, this.expirationDate, this.active, this.stat];
  }

  /** The rewards of every month together. */
  get total(): number {
    return this.stat.reduce((sum, month) => sum + month.reward, 0);
  }

  /** "Действует постоянно", or "До " and the end date in full ("5 января 2027 г.") in the active language. */
  formatDate(context: BuildContext): string {
    const messages = context.messages;
    if (this.expirationDate === null) return messages.userPromoPermanent;
    const date = new Intl.DateTimeFormat(messages.localeName, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    }).format(this.expirationDate);
    return `${messages.userPromoUntil} ${date}`;
  }
}
