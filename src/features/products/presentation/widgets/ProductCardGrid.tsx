import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { h, w } from '@/core/theme/scale';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

import { ProductCard } from './ProductCard';

/**
 * Two columns of cards 8 apart both ways, one card per product in list order; a last card alone
 * keeps its column's width. For short lists laid out whole (strips, a product group), not for paging.
 */
export function ProductCardGrid({
  products,
  style,
}: {
  products: readonly ProductPreview[];
  style?: StyleProp<ViewStyle>;
}) {
  const rows: ProductPreview[][] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return (
    <View style={[{ paddingHorizontal: w(20), gap: h(8) }, style]}>
      {rows.map((row, i) => (
        // Rows by position: a list may hold one product twice (a server's answer is not checked).
        <View key={i} style={{ flexDirection: 'row', gap: w(8) }}>
          {row.map((product, j) => (
            <View key={`${j}:${product.id}`} style={{ flex: 1 }}>
              <ProductCard product={product} />
            </View>
          ))}
          {row.length === 1 ? <View style={{ flex: 1 }} /> : null}
        </View>
      ))}
    </View>
  );
}
