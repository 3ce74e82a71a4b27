/*
 * Joins a label's text with its background and text colours, all three listed in props for
 * Equatable.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

/** A coloured label on a promo slide. */
export class PromoTag extends Equatable {
  constructor(
    readonly title: string,
    readonly backgroundColor: Color,
    readonly textColor: Color,
  ) {
    super();
  }
  get props() {
    return [this.title, this.backgroundColor, this.textColor];
  }
}
