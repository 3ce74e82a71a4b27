/*
 * Shows a ready-made list of products under its name and count, in a page that scrolls as a whole.
 * Title, products and count all come from the route's `args`, so there is no loading state, and no
 * products bloc is involved.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import type { ProductsGroupPageRouteArgs } from '@/routes/args';
import { SearchAppBar } from '@/routes/widgets/SearchAppBar';

import { ProductCardGrid } from '../widgets/ProductCardGrid';

/**
 * A titled list of products that arrived whole in a server's action: nothing is loaded and nothing
 * pages, the page shows exactly the list it was given.
 */
export function ProductsGroupPage({ args }: { args: ProductsGroupPageRouteArgs }) {
  const context = useBuildContext();
  // The count is the length of the same array that the grid receives, so the two cannot disagree;
  // an empty array shows a count of 0 above a grid without cards. SearchAppBar gets no search text
  // because this list does not come from a query.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      <SearchAppBar showBackArrow showScan />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={{ paddingTop: h(8), paddingBottom: h(24) }}
        testID="products-group-page"
      >
        <Text style={[context.styles.extraBold24, { paddingHorizontal: w(20) }]}>{args.name}</Text>
        <Text
          style={[
            context.styles.medium15,
            { color: blackOpacity(0.3), paddingHorizontal: w(20), paddingTop: h(4), paddingBottom: h(16) },
          ]}
        >
          {plurals.tovar(context.messages, args.products.length)}
        </Text>
        <ProductCardGrid products={args.products} />
      </ScrollView>
    </View>
  );
}
