/*
 * Holds the banner's text and its two colours as one value, with all three listed in props for
 * Equatable.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

/** The running-text banner under the home tab. */
export class HomeMarquee extends Equatable {
  constructor(
    readonly text: string,
    readonly color: Color,
    readonly textColor: Color,
  ) {
    super();
  }
  get props() {
    return [this.text, this.color, this.textColor];
  }
}
