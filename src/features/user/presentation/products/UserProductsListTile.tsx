/*
 * Draws one row of the purchased products list and works out its price texts. `priceLine` turns a
 * product into ready strings and a colour, with null meaning "draw nothing", and the tile leaves
 * out the element for each null. The row holds two press targets side by side, so a tap on the
 * rate button does not open the product as well. The tile keeps no state and navigates nowhere
 * itself: both taps go to the callbacks it is given.
 */
import React from 'react';
import { View } from 'react-native';

import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, sp, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';

/** The row under a purchased product's name: its bonus, price and, for a discount, the old price. */
export function priceLine(context: BuildContext, product: ProductPreview) {
  // The tests are against null, not truthiness, so a bonus of 0 would still give "+0Б" and an old
  // price of 0 would still count as a discount. With bonus 150 and oldPrice 1190 the row gets
  // "+150Б", the price in the alert colour and a formatted old price; with both null it gets the
  // accent colour and nothing else.
  return {
    bonus: product.bonus === null ? null : `+${product.bonus}Б`,
    price: product.formatPrice(context),
    priceColor: product.oldPrice === null ? AppColors.accent : AppColors.alert,
    oldPrice: product.oldPrice === null ? null : product.formatOldPrice(context),
  };
}

/**
 * One purchased product: picture, name, price row and, while the shopper has not reviewed it, the
 * button that opens the review form. The rest of the row opens the product.
 */
export function UserProductsListTile({
  product,
  onOpen,
  onRate,
}: {
  /**
   * Its `review` alone decides about the rate button: any value but null hides it.
   */
  product: ProductPreview;
  onOpen: () => void;
  /**
   * Cannot run for a reviewed product, since its button is then not rendered.
   */
  onRate: () => void;
}) {
  const context = useBuildContext();
  const styles = context.styles;
  // Computed anew on each render, so the texts follow the current product and context rather than
  // those of the first render.
  const line = priceLine(context, product);
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(12) }}
      testID={`user-product-${product.id}`}
    >
      <CustomInkWell
        onPress={onOpen}
        accessibilityLabel={product.name}
        scale={0.98}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: w(12) }}
      >
        <View
          style={{ width: r(64), height: r(64), borderRadius: r(8), backgroundColor: AppColors.surfaceGrey }}
        >
          <CustomNetworkImage url={product.image} radius={r(8)} style={{ width: r(64), height: r(64) }} />
        </View>
        <View style={{ flex: 1, gap: h(6) }}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.semiBold15, { lineHeight: sp(15) * 1.2 }]}
          >
            {product.name}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
            {line.bonus === null ? null : (
              <View
                style={{
                  backgroundColor: AppColors.success,
                  borderRadius: r(4),
                  paddingHorizontal: w(4),
                  paddingVertical: h(1),
                }}
                testID="user-product-bonus"
              >
                <Text style={[styles.greySemiBold11, { color: AppColors.white }]}>{line.bonus}</Text>
              </View>
            )}
            <Text style={[styles.bold15, { color: line.priceColor }]} testID="user-product-price">
              {line.price}
            </Text>
            {line.oldPrice === null ? null : (
              <Text
                numberOfLines={1}
                style={[styles.greySemiBold11, { textDecorationLine: 'line-through' }]}
                testID="user-product-old-price"
              >
                {line.oldPrice}
              </Text>
            )}
          </View>
        </View>
      </CustomInkWell>
      {product.review !== null ? null : (
        <CustomInkWell
          onPress={onRate}
          accessibilityLabel={`${context.messages.userProductsRate}: ${product.name}`}
          style={{
            backgroundColor: AppColors.white,
            borderColor: AppColors.accent,
            borderWidth: 1.25,
            borderRadius: r(8),
            paddingHorizontal: w(12),
            height: h(32),
            justifyContent: 'center',
          }}
        >
          <Text style={[styles.greySemiBold13, { color: AppColors.accent }]}>
            {context.messages.userProductsRate}
          </Text>
        </CustomInkWell>
      )}
    </View>
  );
}
