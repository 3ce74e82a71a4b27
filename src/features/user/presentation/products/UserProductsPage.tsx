/*
 * Shows the purchased products from the bloc's state as one of three bodies: the sections, a
 * failure view with a retry, or the empty view. A section turns its products into tiles and hands
 * each two callbacks, one to open the product and one to review it. The review goes through
 * `rateProduct`, which gives the form a callback; when the form calls it, a reload is asked for,
 * and its answer can then regroup the products.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, sp, useScale, w } from '@/core/theme/scale';
import { infoToast } from '@/core/utils/ToastExtension';
import { Text } from '@/core/widgets/AppText';
import { LoadFailedView } from '@/core/widgets/LoadFailedView';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { FittedText } from '@/features/product/presentation/product/widgets/FittedText';
import { RouterUtil } from '@/routes/RouterUtil';
import { ProductReviewFormPageRoute } from '@/routes/routes';

import { LoadUserProducts } from '../bloc/UserProductsBloc';
import '../bloc/userProductsBlocAccessor';
import { reloadUserProducts } from '../userProducts';
import { UserProductsListTile } from './UserProductsListTile';

/** A short tap, then the review form; once its review went out: the moderation notice and a reload. */
export function rateProduct(context: BuildContext, product: ProductPreview): void {
  VibrationModule.impact();
  // The push is not awaited: all that follows the form hangs on `onAddReview`, so leaving the form
  // without a review changes nothing here.
  void context.router.push(
    ProductReviewFormPageRoute({
      product,
      // Runs after `rateProduct` has returned and uses the context captured at the tap. The notice
      // does not depend on how the reload ends.
      onAddReview: () => {
        infoToast(context, context.messages.reviewSentToModeration);
        reloadUserProducts(context);
      },
    }),
  );
}

/**
 * Draws the products in the order given, without sorting. The title serves twice, as the visible
 * header and as the list's accessibility label.
 */
function Section({ title, products }: { title: string; products: readonly ProductPreview[] }) {
  const context = useBuildContext();
  // An empty group leaves no header, and since null takes no place, the page's gap adds no blank
  // space for it either. The hook above has to stay before this return, as React needs the same
  // hooks on each render.
  if (products.length === 0) return null;
  return (
    <View style={{ gap: h(12) }} accessibilityRole="list" accessibilityLabel={title}>
      <Text style={context.styles.extraBold17} accessibilityRole="header">
        {title}
      </Text>
      {products.map((product) => (
        <UserProductsListTile
          key={product.id}
          product={product}
          onOpen={() => RouterUtil.openProduct(context, product)}
          onRate={() => rateProduct(context, product)}
        />
      ))}
    </View>
  );
}

/** Nothing bought yet, or nothing known yet: before the first answer too. */
function UserProductsEmpty() {
  const context = useBuildContext();
  const m = context.messages;
  // `flex: 1` can centre this in the full height only because the page's scroll content has
  // `flexGrow: 1`.
  return (
    <View
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(20), gap: h(8) }}
      testID="user-products-empty"
    >
      <FontAwesome name="shopping-cart" size={r(40)} color={AppColors.accent} />
      <FittedText
        style={context.styles.extraBold20}
        boxStyle={{ alignSelf: 'stretch', alignItems: 'center' }}
      >
        {m.userProductsEmpty}
      </FittedText>
      <Text style={[context.styles.semiBold15, { textAlign: 'center', lineHeight: sp(15) * 1.4 }]}>
        {m.userProductsEmptyText}
      </Text>
    </View>
  );
}

/**
 * "Купленные товары": what the shopper bought, first the products waiting for a review, then the
 * reviewed ones. It reads the application-wide list, which the account reload fills, and loads
 * nothing by itself (but for another try after a failure).
 */
export function UserProductsPage() {
  useScale();
  const context = useBuildContext();
  const m = context.messages;
  const state = useBlocState(context.userProductsBloc);
  // The split comes from the state's own getters; the page does no filtering of its own.
  const waiting = state.productsWithoutReview;
  const reviewed = state.productsWithReview;
  let body: React.ReactNode;
  // The products are checked before the failure, so a state with one waiting product and a failure
  // still shows the list. Only with both groups empty does the failure decide: set, it gives the
  // retry view; null, the empty one.
  if (waiting.length === 0 && reviewed.length === 0) {
    body =
      state.failure !== null ? (
        <LoadFailedView
          message={state.failure.message}
          busy={state.isLoading}
          onRetry={() => context.userProductsBloc.add(LoadUserProducts.instance)}
          testID="user-products-failed"
          busyTestID="user-products-retrying"
        />
      ) : (
        <UserProductsEmpty />
      );
  } else {
    body = (
      <View style={{ gap: h(24) }} testID="user-products-list">
        <Section title={m.userProductsAwaitingReview} products={waiting} />
        <Section title={m.userProductsAll} products={reviewed} />
      </View>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="user-products-page">
      <MainAppBar title={m.userProductsTitle} />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: w(16), paddingVertical: h(16) }}
      >
        {body}
      </ScrollView>
    </View>
  );
}
