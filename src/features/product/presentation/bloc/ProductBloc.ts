/*
 * Drives a product page's state from events: a product load fetches the product, puts it in state
 * and then queues loads for variations, relations, similar products, advices, reviews and
 * questions. Stock comes last in the chain, because it needs the variation that the variations
 * load or a shopper's pick has put in state. The block handlers read the product or variation from
 * the shared state and not from their event, so that state has to be emitted before the dependent
 * event is added. A product-based block load that finds no product in state ends without emitting.
 */
import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import type { Vibration } from '@/core/modules/vibration/Vibration';

import type { ProductVariation } from '../../domain/entities/ProductVariation';
import { GetProductParams, type GetProduct } from '../../domain/usecases/GetProduct';
import { GetProductAdvicesParams, type GetProductAdvices } from '../../domain/usecases/GetProductAdvices';
import {
  GetProductQuestionsParams,
  type GetProductQuestions,
} from '../../domain/usecases/GetProductQuestions';
import {
  GetProductRelationsParams,
  type GetProductRelations,
} from '../../domain/usecases/GetProductRelations';
import { GetProductReviewsParams, type GetProductReviews } from '../../domain/usecases/GetProductReviews';
import { GetProductSimilarParams, type GetProductSimilar } from '../../domain/usecases/GetProductSimilar';
import { GetProductStocksParams, type GetProductStocks } from '../../domain/usecases/GetProductStocks';
import {
  GetProductVariationsParams,
  type GetProductVariations,
} from '../../domain/usecases/GetProductVariations';
import {
  LoadProduct,
  LoadProductAdvices,
  LoadProductQuestions,
  LoadProductRelations,
  LoadProductReviews,
  LoadProductSimilar,
  LoadProductStocks,
  LoadProductVariations,
  SetProductVarition,
  type ProductEvent,
} from './ProductEvent';
import { ProductState } from './ProductState';

/**
 * The use cases answer with a result that is read through fold, failure branch first and success
 * branch second, so the handlers deal with a failed load as a value and have no try/catch.
 */
export interface ProductBlocDeps {
  readonly getProduct: GetProduct;
  readonly getProductVariations: GetProductVariations;
  readonly getProductRelations: GetProductRelations;
  readonly getProductStocks: GetProductStocks;
  readonly getProductReviews: GetProductReviews;
  readonly getProductSimilar: GetProductSimilar;
  readonly getProductAdvices: GetProductAdvices;
  readonly getProductQuestions: GetProductQuestions;
  readonly vibration: Vibration;
}

/**
 * One product route's state: the product, then its blocks, each asked for by the BLoC itself.
 *
 * Every load is restartable per event type: a second request of a kind drops the first one's late
 * answer (no stock of a variation deselected meanwhile, no late first review over the full list,
 * no product the shopper has already moved away from). An answer is also dropped when the product
 * it was asked for is no longer the one shown.
 */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor(private readonly deps: ProductBlocDeps) {
    super(ProductState.initial());

    this.on(
      LoadProduct,
      async (event, emit) => {
        // The picture goes in as a function so that opening without one clears the picture of the
        // previous load; a missing value would leave the old one in place.
        emit(this.state.copyWith({ isProductLoading: true, initialImage: () => event.initialImage ?? null }));
        const result = await this.deps.getProduct.call(new GetProductParams(event.id));
        result.fold(
          (failure) => {
            // No product is passed, so whatever product was shown before this load stays in state.
            emit(this.state.copyWith({ isProductLoading: false }));
            // emit.isDone tells that a later LoadProduct has taken over; the callback is outside
            // emit's control and needs this check of its own.
            if (!emit.isDone) event.onFailure?.(failure);
          },
          ({ product }) => {
            // Another product: its variation and stock are not this one's, so the bar cannot offer them.
            const changed = this.state.product !== null && this.state.product.id !== product.id;
            // Reloading the same product keeps the selected variation and its stock. For another
            // product, say 10 replaced by 20, both become null at once, while the variations,
            // relations and reviews of 10 stay until their own loads answer.
            emit(
              this.state.copyWith({
                isProductLoading: false,
                product,
                ...(changed ? { variation: () => null, stocks: () => null } : {}),
              }),
            );
            // Adding events is not covered by emit, so a replaced load must stop here or it would
            // queue block loads on behalf of a product that is no longer wanted.
            if (emit.isDone) return;
            // These run after the product is in state, since each handler takes the product id
            // from there. Stock is missing from the list because the variations handler queues it
            // once a variation is chosen.
            this.add(new LoadProductVariations(event.variationId));
            this.add(new LoadProductRelations());
            this.add(new LoadProductSimilar());
            this.add(new LoadProductAdvices());
            // The page opens with a limit of one review and one question; a later event with a
            // larger limit, or none, replaces the block with its own answer.
            this.add(new LoadProductReviews(1));
            this.add(new LoadProductQuestions(1));
          },
        );
      },
      restartable(),
    );

    this.on(
      LoadProductVariations,
      async (event, emit) => {
        // Captured before the await, so the answer can be compared with the product shown
        // afterwards: asked for 10, now showing 20, the answer is dropped.
        const product = this.state.product;
        if (product === null) return;
        emit(this.state.copyWith({ isVariationsLoading: true }));
        const result = await this.deps.getProductVariations.call(new GetProductVariationsParams(product.id));
        // Returns with the loading flag still set: the product load that changed the product
        // queues its own variations load, and the flag then belongs to that one.
        if (!this.isCurrent(product.id)) return;
        // A failed reload for the same product keeps the variations and the selection already on
        // screen, as variationsOf still equals its id.
        result.fold(
          () =>
            emit(
              this.state.copyWith({
                isVariationsLoading: false,
                // A block (and its selection) of the product shown before is not kept for this one.
                ...(this.state.variationsOf !== product.id
                  ? { variations: () => null, variation: () => null, variationsOf: () => null }
                  : {}),
              }),
            ),
          ({ variations }) => {
            // With variations 5 and 7, no requested id selects 5, id 7 selects 7, and id 9 selects
            // nothing, with no fallback to the first. An empty list also gives null.
            const chosen =
              event.variationId === undefined
                ? (variations.values[0] ?? null)
                : (variations.values.find((value) => value.id === event.variationId) ?? null);
            emit(
              this.state.copyWith({
                isVariationsLoading: false,
                variations: () => variations,
                // Stored in the same emit as the block, so the owner id and the variations cannot
                // disagree in any emitted state.
                variationsOf: () => product.id,
                variation: () => chosen,
              }),
            );
            // Queued even when nothing was chosen: the stock handler then clears the old stock and
            // lowers its loading flag.
            if (!emit.isDone) this.add(new LoadProductStocks());
          },
        );
      },
      restartable(),
    );

    this.on(
      LoadProductRelations,
      async (_event, emit) => {
        const product = this.state.product;
        if (product === null) return;
        emit(this.state.copyWith({ isRelationsLoading: true }));
        // Same pattern as the variations: fetch by the captured id, drop the answer if the product
        // changed, and on failure keep relations only if they were loaded for this product.
        const result = await this.deps.getProductRelations.call(new GetProductRelationsParams(product.id));
        if (!this.isCurrent(product.id)) return;
        result.fold(
          () =>
            emit(
              this.state.copyWith({
                isRelationsLoading: false,
                ...(this.state.relationsOf !== product.id
                  ? { relations: () => null, relationsOf: () => null }
                  : {}),
              }),
            ),
          ({ relations }) =>
            emit(
              this.state.copyWith({
                isRelationsLoading: false,
                relations: () => relations,
                relationsOf: () => product.id,
              }),
            ),
        );
      },
      restartable(),
    );

    this.on(
      LoadProductStocks,
      async (_event, emit) => {
        emit(this.state.copyWith({ isStocksLoading: true }));
        const variation = this.state.variation;
        // Without a selection there is nothing to fetch, but the flag still has to be lowered, or
        // the price line would stay on its loading text.
        if (variation === null) {
          emit(this.state.copyWith({ isStocksLoading: false, stocks: () => null }));
          return;
        }
        const result = await this.deps.getProductStocks.call(new GetProductStocksParams(variation.id));
        // The selection changed meanwhile (another product cleared it): this stock is nobody's now.
        if (!this.isSelected(variation)) return;
        // Unlike relations or reviews, stock is not kept on failure; null stock makes canAddToCart
        // false, so an outdated stock cannot enable the cart.
        result.fold(
          () => emit(this.state.copyWith({ isStocksLoading: false, stocks: () => null })),
          ({ stocks }) => emit(this.state.copyWith({ isStocksLoading: false, stocks: () => stocks })),
        );
      },
      restartable(),
    );

    this.on(
      LoadProductReviews,
      async (event, emit) => {
        const product = this.state.product;
        if (product === null) return;
        emit(this.state.copyWith({ isReviewsLoading: true }));
        const result = await this.deps.getProductReviews.call(
          new GetProductReviewsParams(product.id, event.limit),
        );
        if (!this.isCurrent(product.id)) return;
        // When the full list fails after the single first review has loaded, that review stays,
        // because reviewsOf still matches the product.
        result.fold(
          () =>
            emit(
              this.state.copyWith({
                isReviewsLoading: false,
                ...(this.state.reviewsOf !== product.id
                  ? { reviews: () => null, reviewsOf: () => null }
                  : {}),
              }),
            ),
          ({ result: reviews }) =>
            emit(
              this.state.copyWith({
                isReviewsLoading: false,
                reviews: () => reviews,
                reviewsOf: () => product.id,
              }),
            ),
        );
      },
      restartable(),
    );

    this.on(
      LoadProductSimilar,
      async (_event, emit) => {
        const product = this.state.product;
        if (product === null) return;
        emit(this.state.copyWith({ isSimilarLoading: true }));
        const result = await this.deps.getProductSimilar.call(new GetProductSimilarParams(product.id));
        if (!this.isCurrent(product.id)) return;
        // A failure becomes an empty list and not null, because copyWith ignores null for this
        // field and would keep the list of the product shown before. Advices and questions do the
        // same.
        emit(
          this.state.copyWith({
            isSimilarLoading: false,
            similar: result.fold(
              () => [],
              (r) => r.result,
            ),
          }),
        );
      },
      restartable(),
    );

    this.on(
      LoadProductAdvices,
      async (_event, emit) => {
        const product = this.state.product;
        if (product === null) return;
        emit(this.state.copyWith({ isAdvicesLoading: true }));
        const result = await this.deps.getProductAdvices.call(new GetProductAdvicesParams(product.id));
        if (!this.isCurrent(product.id)) return;
        emit(
          this.state.copyWith({
            isAdvicesLoading: false,
            advices: result.fold(
              () => [],
              (r) => r.result,
            ),
          }),
        );
      },
      restartable(),
    );

    this.on(
      LoadProductQuestions,
      async (event, emit) => {
        const product = this.state.product;
        if (product === null) return;
        emit(this.state.copyWith({ isQuestionsLoading: true }));
        const result = await this.deps.getProductQuestions.call(
          new GetProductQuestionsParams(product.id, event.limit),
        );
        if (!this.isCurrent(product.id)) return;
        emit(
          this.state.copyWith({
            isQuestionsLoading: false,
            questions: result.fold(
              () => [],
              (r) => r.result,
            ),
          }),
        );
      },
      restartable(),
    );

    // The variation is emitted before the stock load is queued, since that handler reads the
    // selection from state; the restart also replaces a stock request still running for the
    // previous pick.
    this.on(SetProductVarition, (event, emit) => {
      this.deps.vibration.impact();
      emit(this.state.copyWith({ variation: () => event.variation }));
      this.add(new LoadProductStocks());
    });
  }

  /**
   * Compares ids, not objects, so a reload that puts a fresh object of the same product in state
   * does not discard its blocks' answers. With no product the result is false.
   */
  private isCurrent(productId: number): boolean {
    return this.state.product?.id === productId;
  }

  /**
   * Uses the variation's own equals and not object identity, so a reloaded list with an equal
   * variation still accepts the stock answer.
   */
  private isSelected(variation: ProductVariation): boolean {
    return this.state.variation !== null && this.state.variation.equals(variation);
  }
}
