/*
 * Builds a carousel slide from a fields object and settles the optional fields to null, so readers
 * have one absent value to test.
 */
import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';
import type { ActionButton } from '@/features/other/domain/entities/ActionButton';

import type { PromoTag } from './PromoTag';

export interface HomePromoFields {
  readonly title: string;
  readonly tags: readonly PromoTag[];
  readonly textColor?: Color | null;
  readonly image?: string | null;
  readonly button?: ActionButton | null;
}

/** One slide of the home carousel. */
export class HomePromo extends Equatable {
  readonly title: string;
  readonly tags: readonly PromoTag[];
  /** The title's colour; white where the slide names none. */
  readonly textColor: Color | null;
  readonly image: string | null;
  readonly button: ActionButton | null;

  constructor(fields: HomePromoFields) {
    super();
    this.title = fields.title;
    this.tags = fields.tags;
    // A slide made from only a title and tags gets null for its colour, image and button.
    this.textColor = fields.textColor ?? null;
    this.image = fields.image ?? null;
    this.button = fields.button ?? null;
  }

  /**
   * A field added to the class belongs here too, or two slides differing in it alone would compare
   * equal.
   */
  get props() {
    return [this.title, this.tags, this.textColor, this.image, this.button];
  }
}
