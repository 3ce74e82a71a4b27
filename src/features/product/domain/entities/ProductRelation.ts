/*
 * Carries the id, name and prices of a linked product. formatPrice turns the current price into
 * localized money text, while oldPrice stays a raw number or null.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import { Equatable } from '@/core/equatable/Equatable';

import { moneyText } from './productFormat';

/** Another product offered beside this one (another size of it, say). */
export class ProductRelation extends Equatable {
  constructor(
    readonly id: number,
    readonly price: number,
    readonly oldPrice: number | null,
    readonly name: string,
  ) {
    super();
  }

  formatPrice(context: BuildContext): string {
    return moneyText(context, this.price);
  }

  get props() {
    return [this.id, this.price, this.oldPrice, this.name];
  }
}
