/*
 * Draws the recommended groups, each as a title over a grid of product cards. The groups and their
 * loading flag come from the cart bloc, and mock groups stand in while the flag is up.
 */
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { h, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { Mock } from '@/features/product/data/Mock';
import { ProductCardGrid } from '@/features/products/presentation/widgets/ProductCardGrid';

import '../../bloc/cartBlocAccessor';

/** The recommended groups for the cart; the two placeholder groups while they load. */
export function CartUpsell() {
  const context = useBuildContext();
  // The recommendations have a loading flag of their own, so this skeleton does not follow the one
  // over the positions.
  const loading = useBlocState(context.cartBloc, (state) => state.isUpsellLoading);
  const groups = useBlocState(context.cartBloc, (state) => state.groups);
  // Groups without products are dropped, so no title stands over an empty grid. If none is left,
  // the whole section goes.
  const shown = (loading ? Mock.productGroups : groups).filter((group) => group.products.length > 0);
  if (shown.length === 0) return null;
  return (
    <SkeletonSwitcher loading={loading}>
      <View testID={loading ? 'cart-upsell-loading' : 'cart-upsell'}>
        {shown.map((group, i) => (
          <View key={`${i}:${group.title}`} style={{ paddingTop: h(24) }}>
            <Text
              numberOfLines={1}
              style={[context.styles.extraBold20, { paddingHorizontal: w(20), paddingBottom: h(12) }]}
            >
              {group.title}
            </Text>
            <ProductCardGrid products={group.products} />
          </View>
        ))}
      </View>
    </SkeletonSwitcher>
  );
}
