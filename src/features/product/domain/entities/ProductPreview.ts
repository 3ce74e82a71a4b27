/*
 * Holds the short form of a product for lists and turns its prices into display text. It can be
 * built from an init object, where missing values become null and hasVideo becomes false, or from
 * a full Product, which fills in only what the two share. The format methods take the context
 * because their text depends on the current language.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import { Equatable } from '@/core/equatable/Equatable';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import type { Color } from '@/core/utils/Color';

import type { Product } from './Product';
import { moneyText } from './productFormat';

export interface ProductPreviewInit {
  id: number;
  name: string;
  price?: number | null;
  bonus?: number | null;
  image?: string | null;
  rating?: number | null;
  tag?: string | null;
  tagColor?: Color | null;
  tagTextColor?: Color | null;
  oldPrice?: number | null;
  discount?: number | null;
  hasVideo?: boolean;
  review?: Readonly<Record<string, unknown>> | null;
}

/** The product summary: the item of every product list in the app. */
export class ProductPreview extends Equatable {
  readonly id: number;
  readonly price: number | null;
  /** Bonus points the purchase earns. */
  readonly bonus: number | null;
  readonly name: string;
  readonly image: string | null;
  readonly rating: number | null;
  /** A badge's text, drawn in `tagTextColor` on `tagColor`. */
  readonly tag: string | null;
  readonly tagColor: Color | null;
  readonly tagTextColor: Color | null;
  readonly oldPrice: number | null;
  /** Per cent. */
  readonly discount: number | null;
  readonly hasVideo: boolean;
  /** The shopper's own review, as sent; only whether there is one matters. */
  readonly review: Readonly<Record<string, unknown>> | null;

  constructor(init: ProductPreviewInit) {
    super();
    this.id = init.id;
    this.price = init.price ?? null;
    this.bonus = init.bonus ?? null;
    this.name = init.name;
    this.image = init.image ?? null;
    this.rating = init.rating ?? null;
    this.tag = init.tag ?? null;
    this.tagColor = init.tagColor ?? null;
    this.tagTextColor = init.tagTextColor ?? null;
    this.oldPrice = init.oldPrice ?? null;
    this.discount = init.discount ?? null;
    this.hasVideo = init.hasVideo ?? false;
    this.review = init.review ?? null;
  }

  /** The summary the review and question forms get for a full product. */
  static fromProduct(product: Product): ProductPreview {
    // A Product has no price, so price, bonus and the badge fields stay null, and formatPrice on
    // this summary gives the "not available" text. With an empty image list images[0] is
    // undefined, which becomes null.
    return new ProductPreview({
      id: product.id,
      name: product.name,
      rating: product.rating,
      image: product.images[0] ?? null,
    });
  }

  formatPrice(context: BuildContext): string {
    // Only null means "no price"; a price of 0 is formatted as money. The Russian texts step in
    // when the context provides no localizations.
    if (this.price === null) return (AppLocalizations.of(context) ?? AppLocalizationsRu).notAvailable;
    return moneyText(context, this.price);
  }

  formatOldPrice(context: BuildContext): string {
    // Without an old price the text is empty and not "not available", so there is nothing to show
    // beside the current price.
    return this.oldPrice === null ? '' : moneyText(context, this.oldPrice);
  }

  /**
   * Covers every field, including the review map. A field added to the class belongs here as well,
   * or a change in it would not show in props.
   */
  get props() {
    return [
      this.id,
      this.price,
      this.bonus,
      this.name,
      this.image,
      this.rating,
      this.tag,
      this.tagColor,
      this.tagTextColor,
      this.oldPrice,
      this.discount,
      this.hasVideo,
      this.review,
    ];
  }
}
