import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import type { ProductVariation } from '@/features/product/domain/entities/ProductVariation';

/**
 * Stand-in for the add-to-cart control until the cart arrives: the add form ("Добавить в корзину"
 * with the variation's bonus), disabled, with a line saying that adding comes with the cart.
 */
export function CartButton({
  variation,
  isBottomSheet = false,
}: {
  variation: ProductVariation;
  isBottomSheet?: boolean;
}) {
  const context = useBuildContext();
  const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
  useEffect(() => {
    TalkerModule.talker.warning(
      `CartButton for variation ${variation.id} is a disabled stand-in until the cart is built`,
    );
  }, [variation.id]);
  const bonus =
    variation.bonus !== null && variation.bonus !== 0 ? `+${variation.bonus} ${messages.bonusLetter}` : null;
  return (
    <View style={{ gap: h(6) }}>
      <View
        accessibilityRole="button"
        accessibilityLabel={messages.addToCart}
        accessibilityState={{ disabled: true }}
        aria-disabled
        testID={isBottomSheet ? 'cart-button-sheet' : 'cart-button'}
        style={{
          height: h(52),
          borderRadius: r(14),
          backgroundColor: AppColors.accent,
          opacity: 0.5,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
        }}
      >
        <Text style={[context.styles.bold15, { color: AppColors.white }]}>{messages.addToCart}</Text>
        {bonus ? (
          <View
            style={{
              paddingHorizontal: w(6),
              paddingVertical: h(2),
              borderRadius: r(6),
              backgroundColor: 'rgba(255, 255, 255, 0.2)',
            }}
          >
            <Text style={[context.styles.greySemiBold11, { color: AppColors.white }]}>{bonus}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[context.styles.greySemiBold11, { textAlign: 'center' }]}>{messages.addToCartLater}</Text>
    </View>
  );
}
