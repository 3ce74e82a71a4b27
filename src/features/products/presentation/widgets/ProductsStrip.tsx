import React from 'react';
import { View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { h, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { Mock } from '@/features/product/data/Mock';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { ProductCardGrid } from './ProductCardGrid';

/**
 * A titled grid of a ready list, one section of a scroll view: placeholder cards under the skeleton
 * while it loads (in place of any list held), nothing at all when the list is empty.
 */
export function ProductsStrip({
  title,
  loading,
  products,
  testID,
}: {
  title: string;
  loading: boolean;
  products: readonly ProductPreview[];
  testID: string;
}) {
  const context = useBuildContext();
  const shown = loading ? Mock.products : products;
  if (shown.length === 0) return null;
  return (
    <SkeletonSwitcher loading={loading}>
      <View style={{ paddingTop: h(24) }} testID={testID}>
        <Text
          numberOfLines={1}
          style={[context.styles.extraBold20, { paddingHorizontal: w(20), paddingBottom: h(12) }]}
        >
          {title}
        </Text>
        <ProductCardGrid products={shown} />
      </View>
    </SkeletonSwitcher>
  );
}
