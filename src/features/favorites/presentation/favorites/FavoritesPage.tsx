/*
 * Draws the favourites screen from two blocs found through the build context. The favourites list
 * is only read here, and its length decides between the empty view and the heading, count and
 * grid. The recommendations are requested by an effect and drawn by ProductsAdvice below either
 * view. This page never adds LoadFavorites, so it shows whatever the shared bloc already holds.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { ProductGrid } from '@/features/product/presentation/product/widgets/ProductGrid';
import { LoadProductsAdvice } from '@/features/products/presentation/bloc/ProductsAdviceBloc';
import '@/features/products/presentation/bloc/productsAdviceBlocAccessor';
import { ProductsAdvice } from '@/features/products/presentation/widgets/ProductsAdvice';
import { SearchAppBar } from '@/routes/widgets/SearchAppBar';

import '../bloc/favoritesBlocAccessor';

/** Shown whenever the list is empty: before the first answer, after a failed one, and for none. */
function FavoritesEmpty() {
  const context = useBuildContext();
  const messages = context.messages;
  return (
    <View
      style={{ alignItems: 'center', paddingVertical: h(40), paddingHorizontal: w(20), gap: h(8) }}
      testID="favorites-empty"
    >
      <FontAwesome name="heart" size={r(40)} color={AppColors.alert} testID="favorites-empty-heart" />
      <Text style={[context.styles.extraBold20, { textAlign: 'center' }]}>{messages.favoritesEmpty}</Text>
      <Text style={[context.styles.greySemiBold13, { textAlign: 'center' }]}>
        {messages.favoritesEmptyText}
      </Text>
    </View>
  );
}

/**
 * The shopper's favourites as a grid of cards, read from the application-wide list (a heart on a
 * card toggles through the same BLoC), then the products recommended to the shopper, asked afresh
 * each time the page opens.
 */
export function FavoritesPage() {
  useScale();
  const context = useBuildContext();
  // Selects the list and leaves isLoading out, so the page has no loading view of its own. While a
  // reload runs the bloc keeps the previous list, and the cards stay on screen until the answer
  // replaces them.
  const favorites = useBlocState(context.favoritesBloc, (state) => state.favorites);
  const messages = context.messages;
  // Held in a constant so that the effect below can depend on the bloc itself rather than on the
  // context object.
  const adviceBloc = context.productsAdviceBloc;
  // Runs after the first render and again only if the provided bloc changes, so ordinary
  // re-renders, such as a changed favourites list, do not send another request.
  useEffect(() => {
    adviceBloc.add(LoadProductsAdvice.instance);
  }, [adviceBloc]);
  // An empty list gives FavoritesEmpty whatever the reason, since a failed load and a shopper
  // without favourites look the same in the state. ProductsAdvice stands outside that choice and
  // is rendered in both cases.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="favorites-page">
      <SearchAppBar showBackArrow showScan />
      <ScrollView alwaysBounceVertical contentContainerStyle={{ flexGrow: 1, paddingBottom: h(24) }}>
        {favorites.length === 0 ? (
          <FavoritesEmpty />
        ) : (
          <View style={{ paddingTop: h(16) }} testID="favorites-list">
            <Text style={[context.styles.extraBold20, { paddingHorizontal: w(20) }]}>
              {messages.favoritesTitle}
            </Text>
            <Text
              style={[
                context.styles.greySemiBold13,
                { paddingHorizontal: w(20), paddingTop: h(4), paddingBottom: h(12) },
              ]}
            >
              {plurals.tovar(messages, favorites.length)}
            </Text>
            <ProductGrid products={favorites} />
          </View>
        )}
        <ProductsAdvice />
      </ScrollView>
    </View>
  );
}
