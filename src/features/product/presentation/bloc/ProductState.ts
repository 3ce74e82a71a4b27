/*
 * Holds the immutable state of the product page together with the rules for its price line and
 * cart button. A state starts from initial and each later one is made by copyWith, which fills the
 * private constructor with changed and carried-over values. Loading flags sit beside the data, so
 * old content can remain in state while a new answer is awaited. The owner ids record which
 * product the variations, relations and reviews belong to, and must be changed together with those
 * blocks.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import { Equatable } from '@/core/equatable/Equatable';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';

import type { Product } from '../../domain/entities/Product';
import type { ProductPreview } from '../../domain/entities/ProductPreview';
import type { ProductQuestion } from '../../domain/entities/ProductQuestion';
import type { ProductRelations } from '../../domain/entities/ProductRelations';
import type { ProductReview } from '../../domain/entities/ProductReview';
import type { ProductStocks } from '../../domain/entities/ProductStocks';
import type { ProductVariation } from '../../domain/entities/ProductVariation';
import type { ProductVariations } from '../../domain/entities/ProductVariations';

/** Marks the stores section on the screen, so the stock tile can scroll to it. */
export class SectionKey<T = unknown> {
  /**
   * Null until something is assigned to it. The holder is mutable, and filling it changes no state
   * object and emits nothing.
   */
  current: T | null = null;
}

/**
 * The complete set of values the constructor needs. A new field added here must also be set in
 * initial and copyWith, which the type checker enforces, and listed in props, which it does not.
 */
interface Fields {
  readonly isProductLoading: boolean;
  readonly isVariationsLoading: boolean;
  readonly isRelationsLoading: boolean;
  readonly isStocksLoading: boolean;
  readonly isReviewsLoading: boolean;
  readonly isAdvicesLoading: boolean;
  readonly isSimilarLoading: boolean;
  readonly isQuestionsLoading: boolean;
  /**
   * Null until the first product arrives; after that copyWith can replace it but not remove it.
   */
  readonly product: Product | null;
  /**
   * Null before the variations answer, after a change of product, and when the requested id is not
   * among the loaded variations.
   */
  readonly variation: ProductVariation | null;
  readonly variations: ProductVariations | null;
  readonly relations: ProductRelations | null;
  /**
   * Null covers three cases: not loaded yet, failed, and no variation selected. A loaded stock may
   * still have an empty store list.
   */
  readonly stocks: ProductStocks | null;
  /**
   * Null means no answer so far; an empty list means that the answer was empty or the load failed.
   * The same holds for similar and questions.
   */
  readonly advices: readonly ProductPreview[] | null;
  readonly similar: readonly ProductPreview[] | null;
  readonly questions: readonly ProductQuestion[] | null;
  readonly reviews: readonly ProductReview[] | null;
  readonly key: SectionKey;
  readonly initialImage: string | null;
  /** The product whose id each kept block was loaded for, so a block of another product can be told apart. */
  readonly variationsOf: number | null;
  readonly relationsOf: number | null;
  readonly reviewsOf: number | null;
}

/**
 * A wrapper that separates "leave alone" from "set to null": leaving out stocks keeps the current
 * stock, while stocks given as () => null removes it. A bare null could not express both under the
 * ?? used for the plain fields.
 */
type Clearable<T> = () => T | null;

/**
 * The key is absent on purpose of the type: no change set can replace it, so one key lasts through
 * all copies of a state.
 */
export interface ProductStateChanges {
  isProductLoading?: boolean;
  isVariationsLoading?: boolean;
  isRelationsLoading?: boolean;
  isStocksLoading?: boolean;
  isReviewsLoading?: boolean;
  isAdvicesLoading?: boolean;
  isSimilarLoading?: boolean;
  isQuestionsLoading?: boolean;
  /**
   * Null is accepted by the type but has no effect here, so an emptied list has to be passed as []
   * to replace the current one.
   */
  product?: Product | null;
  advices?: readonly ProductPreview[] | null;
  similar?: readonly ProductPreview[] | null;
  questions?: readonly ProductQuestion[] | null;
  // Clearable: a given function's result, none included, becomes the value.
  variation?: Clearable<ProductVariation>;
  stocks?: Clearable<ProductStocks>;
  initialImage?: Clearable<string>;
  variations?: Clearable<ProductVariations>;
  relations?: Clearable<ProductRelations>;
  reviews?: Clearable<readonly ProductReview[]>;
  variationsOf?: Clearable<number>;
  relationsOf?: Clearable<number>;
  reviewsOf?: Clearable<number>;
}

/** Everything the product screen shows about one product. */
export class ProductState extends Equatable implements Fields {
  readonly isProductLoading: boolean;
  readonly isVariationsLoading: boolean;
  readonly isRelationsLoading: boolean;
  readonly isStocksLoading: boolean;
  readonly isReviewsLoading: boolean;
  readonly isAdvicesLoading: boolean;
  readonly isSimilarLoading: boolean;
  readonly isQuestionsLoading: boolean;
  readonly product: Product | null;
  readonly variation: ProductVariation | null;
  readonly variations: ProductVariations | null;
  readonly relations: ProductRelations | null;
  readonly stocks: ProductStocks | null;
  readonly advices: readonly ProductPreview[] | null;
  readonly similar: readonly ProductPreview[] | null;
  readonly questions: readonly ProductQuestion[] | null;
  readonly reviews: readonly ProductReview[] | null;
  readonly key: SectionKey;
  readonly initialImage: string | null;
  readonly variationsOf: number | null;
  readonly relationsOf: number | null;
  readonly reviewsOf: number | null;

  /**
   * Private, so new states come only from initial and copyWith and no caller can build one with a
   * partly filled set of fields.
   */
  private constructor(fields: Fields) {
    super();
    this.isProductLoading = fields.isProductLoading;
    this.isVariationsLoading = fields.isVariationsLoading;
    this.isRelationsLoading = fields.isRelationsLoading;
    this.isStocksLoading = fields.isStocksLoading;
    this.isReviewsLoading = fields.isReviewsLoading;
    this.isAdvicesLoading = fields.isAdvicesLoading;
    this.isSimilarLoading = fields.isSimilarLoading;
    this.isQuestionsLoading = fields.isQuestionsLoading;
    this.product = fields.product;
    this.variation = fields.variation;
    this.variations = fields.variations;
    this.relations = fields.relations;
    this.stocks = fields.stocks;
    this.advices = fields.advices;
    this.similar = fields.similar;
    this.questions = fields.questions;
    this.reviews = fields.reviews;
    this.key = fields.key;
    this.initialImage = fields.initialImage;
    this.variationsOf = fields.variationsOf;
    this.relationsOf = fields.relationsOf;
    this.reviewsOf = fields.reviewsOf;
  }

  /** Every flag set, so each section shows its loading look until its first answer; a new key. */
  static initial(): ProductState {
    // The flags start true although no request is running yet; a block that is null with its flag
    // set reads as awaited and not as missing.
    return new ProductState({
      isProductLoading: true,
      isVariationsLoading: true,
      isRelationsLoading: true,
      isStocksLoading: true,
      isReviewsLoading: true,
      isAdvicesLoading: true,
      isSimilarLoading: true,
      isQuestionsLoading: true,
      product: null,
      variation: null,
      variations: null,
      relations: null,
      stocks: null,
      advices: null,
      similar: null,
      questions: null,
      reviews: null,
      key: new SectionKey(),
      initialImage: null,
      variationsOf: null,
      relationsOf: null,
      reviewsOf: null,
    });
  }

  /** Flags and plain blocks keep their value when not given (or given as none); clearable ones take functions. */
  copyWith(c: ProductStateChanges): ProductState {
    // Tests whether a function was given, not what it returns, so a function returning null does
    // clear the field.
    const pick = <T>(change: Clearable<T> | undefined, current: T | null) => (change ? change() : current);
    // The ?? operator replaces only null and undefined, so a flag given as false is kept as false;
    // with || it would fall back to the current true and loading could never end.
    return new ProductState({
      isProductLoading: c.isProductLoading ?? this.isProductLoading,
      isVariationsLoading: c.isVariationsLoading ?? this.isVariationsLoading,
      isRelationsLoading: c.isRelationsLoading ?? this.isRelationsLoading,
      isStocksLoading: c.isStocksLoading ?? this.isStocksLoading,
      isReviewsLoading: c.isReviewsLoading ?? this.isReviewsLoading,
      isAdvicesLoading: c.isAdvicesLoading ?? this.isAdvicesLoading,
      isSimilarLoading: c.isSimilarLoading ?? this.isSimilarLoading,
      isQuestionsLoading: c.isQuestionsLoading ?? this.isQuestionsLoading,
      product: c.product ?? this.product,
      variation: pick(c.variation, this.variation),
      variations: pick(c.variations, this.variations),
      relations: pick(c.relations, this.relations),
      stocks: pick(c.stocks, this.stocks),
      advices: c.advices ?? this.advices,
      similar: c.similar ?? this.similar,
      questions: c.questions ?? this.questions,
      reviews: pick(c.reviews, this.reviews),
      key: this.key,
      initialImage: pick(c.initialImage, this.initialImage),
      variationsOf: pick(c.variationsOf, this.variationsOf),
      relationsOf: pick(c.relationsOf, this.relationsOf),
      reviewsOf: pick(c.reviewsOf, this.reviewsOf),
    });
  }

  /** A variation is selected and its stock lists at least one store. */
  get canAddToCart(): boolean {
    // Null stock counts as zero stores, as does an empty list; two stores give true. Loading flags
    // are not looked at, so a caller that cares about a running load has to check them itself, as
    // formatPrice does.
    return this.variation !== null && (this.stocks?.stores.length ?? 0) > 0;
  }

  /** The price line: "Загрузка" while anything it depends on loads, "Нет в наличии", or the price. */
  formatPrice(context: BuildContext): string {
    // Falls back to the Russian messages when the context supplies no localizations.
    const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
    // Checked before availability: stock is null during the first load, and the other order would
    // announce the product as unavailable until the answer came. Relations, reviews and the
    // remaining blocks do not hold the price back.
    if (this.isProductLoading || this.isVariationsLoading || this.isStocksLoading) return messages.loading;
    // canAddToCart already implies a variation, but the type checker cannot learn that through a
    // getter, so the null check is repeated to allow the call below.
    if (!this.canAddToCart || this.variation === null) return messages.notAvailable;
    return this.variation.formatPrice(context);
  }

  /**
   * The values that stand for this state in Equatable. Because the key is among them, and initial
   * creates a new one, two fresh states hold different key objects, while copies of one state
   * share theirs.
   */
  get props() {
    return [
      this.isProductLoading,
      this.isVariationsLoading,
      this.isRelationsLoading,
      this.isStocksLoading,
      this.isReviewsLoading,
      this.isAdvicesLoading,
      this.isSimilarLoading,
      this.isQuestionsLoading,
      this.product,
      this.variation,
      this.variations,
      this.relations,
      this.stocks,
      this.reviews,
      this.similar,
      this.advices,
      this.questions,
      this.key,
      this.initialImage,
      this.variationsOf,
      this.relationsOf,
      this.reviewsOf,
    ];
  }
}
