import React from 'react';
import { View } from 'react-native';

import { h, w } from '@/core/theme/scale';
import { ProductCard } from '@/features/products/presentation/widgets/ProductCard';

import type { ProductPreview } from '../../../domain/entities/ProductPreview';

// In a module of its own: the catalogue and the favourites draw it too, and reaching it through the
// product page's widgets put those widgets into the chunk every start-up loads.
/** A two-column grid of cards, 8 apart both ways. */
export function ProductGrid({ products }: { products: readonly ProductPreview[] }) {
  const rows: ProductPreview[][] = [];
  for (let i = 0; i < products.length; i += 2) rows.push(products.slice(i, i + 2));
  return (
    <View style={{ paddingHorizontal: w(20), gap: h(8) }}>
      {rows.map((row) => (
        <View key={row.map((p) => p.id).join('-')} style={{ flexDirection: 'row', gap: w(8) }}>
          {row.map((product) => (
            <View key={product.id} style={{ flex: 1 }}>
              <ProductCard product={product} />
            </View>
          ))}
          {row.length === 1 ? <View style={{ flex: 1 }} /> : null}
        </View>
      ))}
    </View>
  );
}
