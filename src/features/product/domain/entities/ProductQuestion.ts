/*
 * Holds one shopper question about a product, built from an init object whose optional parts may
 * be left out. The constructor settles those parts to null, formatDate hands the creation date to
 * dateText, and props gives Equatable the full field list.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import { Equatable } from '@/core/equatable/Equatable';

import { dateText } from './productFormat';
import type { ProductPreview } from './ProductPreview';

export interface ProductQuestionInit {
  id: number;
  text: string;
  createdAt: Date;
  author?: string | null;
  answer?: string | null;
  product?: ProductPreview | null;
}

export class ProductQuestion extends Equatable {
  readonly id: number;
  readonly text: string;
  readonly createdAt: Date;
  readonly author: string | null;
  /** The shop's answer; none while unanswered. */
  readonly answer: string | null;
  readonly product: ProductPreview | null;

  constructor(init: ProductQuestionInit) {
    super();
    this.id = init.id;
    this.text = init.text;
    this.createdAt = init.createdAt;
    // Undefined becomes null here, so readers test for one missing value; an empty string is kept
    // as it is.
    this.author = init.author ?? null;
    this.answer = init.answer ?? null;
    this.product = init.product ?? null;
  }

  formatDate(context: BuildContext): string {
    return dateText(context, this.createdAt);
  }

  get props() {
    return [this.id, this.text, this.createdAt, this.author, this.answer, this.product];
  }
}
