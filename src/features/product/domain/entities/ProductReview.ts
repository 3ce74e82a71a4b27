/*
 * Holds one product review: a rating, an author name and date, and optional texts, status and
 * product. The constructor copies the required values and settles the optional ones to null, and
 * formatDate words the date through dateText.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import { Equatable } from '@/core/equatable/Equatable';
import type { Color } from '@/core/utils/Color';

import { dateText } from './productFormat';
import type { ProductPreview } from './ProductPreview';

export interface ProductReviewInit {
  id: number;
  rating: number;
  createdAt: Date;
  userName: string;
  comment?: string | null;
  advantages?: string | null;
  disadvantages?: string | null;
  status?: string | null;
  statusColor?: Color | null;
  product?: ProductPreview | null;
}

export class ProductReview extends Equatable {
  readonly id: number;
  readonly rating: number;
  readonly createdAt: Date;
  readonly userName: string;
  readonly comment: string | null;
  readonly advantages: string | null;
  readonly disadvantages: string | null;
  /** Shown as a badge on the shopper's own reviews. */
  readonly status: string | null;
  readonly statusColor: Color | null;
  readonly product: ProductPreview | null;

  constructor(init: ProductReviewInit) {
    super();
    this.id = init.id;
    this.rating = init.rating;
    this.createdAt = init.createdAt;
    this.userName = init.userName;
    // A review may have only a rating: an omitted text ends up null, whereas an empty string
    // passes through unchanged.
    this.comment = init.comment ?? null;
    this.advantages = init.advantages ?? null;
    this.disadvantages = init.disadvantages ?? null;
    this.status = init.status ?? null;
    this.statusColor = init.statusColor ?? null;
    this.product = init.product ?? null;
  }

  /**
   * No time zone is passed to the formatter, so the day shown is the one in the runtime's own
   * zone.
   */
  formatDate(context: BuildContext): string {
    return dateText(context, this.createdAt);
  }

  /**
   * A field added to the class has to be listed here too.
   */
  get props() {
    return [
      this.id,
      this.rating,
      this.createdAt,
      this.userName,
      this.comment,
      this.advantages,
      this.disadvantages,
      this.status,
      this.statusColor,
      this.product,
    ];
  }
}
