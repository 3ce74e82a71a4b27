import type { Failure } from '@/core/error/Failure';
import type { ProductVariation } from '../../domain/entities/ProductVariation';

export abstract class ProductEvent {}

/** Loads a product into the BLoC; the BLoC then asks for its blocks itself. */
export class LoadProduct extends ProductEvent {
  constructor(
    readonly id: number,
    readonly variationId?: number,
    /** A picture already known to the opener, shown until the product arrives. */
    readonly initialImage?: string,
    /** Told when this load fails (not when a later load replaced it), so the page can say so. */
    readonly onFailure?: (failure: Failure) => void,
  ) {
    super();
  }
}

export class LoadProductVariations extends ProductEvent {
  /** @param variationId the variation to select; the first one when none is given. */
  constructor(readonly variationId?: number) {
    super();
  }
}

export class LoadProductRelations extends ProductEvent {}

/** The stock of the selected variation. */
export class LoadProductStocks extends ProductEvent {}

export class LoadProductReviews extends ProductEvent {
  constructor(readonly limit?: number) {
    super();
  }
}

export class LoadProductSimilar extends ProductEvent {}

export class LoadProductAdvices extends ProductEvent {}

export class LoadProductQuestions extends ProductEvent {
  constructor(readonly limit?: number) {
    super();
  }
}

/** Selects a variation and reloads its stock. */
export class SetProductVarition extends ProductEvent {
  constructor(readonly variation: ProductVariation) {
    super();
  }
}
