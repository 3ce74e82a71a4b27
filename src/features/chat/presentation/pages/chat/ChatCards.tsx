/*
 * Draws two tappable cards for the chat, a shared cart and a suggested product. Both set a white
 * square beside a title and a second text, and leave the work to route helpers. Only the cart card
 * keeps state, because its tap starts a copy that takes time and must not be started twice.
 */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { CommunityIcon } from '@/core/widgets/icons/CommunityIcon';
import type { ProductPreview } from '@/features/product/domain/entities/ProductPreview';
import { copySharedCart } from '@/routes/copySharedCart';
import { RouterUtil } from '@/routes/RouterUtil';

const green = AppColors.success;

/** A cart support shared: a tap copies it into the shopper's carts, once while the copy runs. */
export function ChatCartCard({ id, name }: { id: number; name: string }) {
  const context = useBuildContext();
  // Drives the spinner only; whether a tap may start a copy is decided by the ref.
  const [busy, setBusy] = useState(false);
  // The state lags a render behind a second quick tap; the ref does not.
  const running = useRef(false);
  const onPress = async () => {
    // Nothing is awaited between this check and the next line, so two taps cannot both get
    // through.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      // The await holds `finally` back until the copy has ended. Without it the spinner would go
      // at once and a second tap would start another copy.
      await copySharedCart(context, id);
    } finally {
      // Reached after a success, a failure or a throw alike, so the card can be tapped again in
      // each case.
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <CustomInkWell
      onPress={() => void onPress()}
      accessibilityLabel={name}
      style={[
        styles.card,
        { backgroundColor: 'rgba(45, 190, 100, 0.1)', borderRadius: r(12), padding: r(8) },
      ]}
    >
      <View style={[styles.square, { width: r(54), height: r(54), borderRadius: r(8) }]}>
        {busy ? (
          <ActivityIndicator color={green} testID="chat-cart-busy" />
        ) : (
          <CommunityIcon name="cart-outline" size={r(26)} color={green} />
        )}
      </View>
      <View style={[styles.texts, { marginLeft: w(10), gap: h(2) }]}>
        <Text style={[context.styles.bold15, { color: green }]} numberOfLines={1}>
          {name}
        </Text>
        <Text
          style={[context.styles.greySemiBold13, { color: 'rgba(45, 190, 100, 0.75)' }]}
          numberOfLines={2}
        >
          {context.messages.chatAddCart}
        </Text>
      </View>
    </CustomInkWell>
  );
}

/** A product support suggested: a tap opens it. */
export function ChatProductCard({ product }: { product: ProductPreview }) {
  // The product is opened by its id alone; the preview's name, image and price serve just to draw
  // the card.
  const context = useBuildContext();
  return (
    <CustomInkWell
      onPress={() => RouterUtil.openProductById(context, product.id)}
      accessibilityLabel={product.name}
      style={[styles.card, { backgroundColor: AppColors.accentLight, borderRadius: r(12), padding: r(8) }]}
    >
      <View style={[styles.square, { width: r(54), height: r(54), borderRadius: r(8), padding: r(4) }]}>
        <CustomNetworkImage url={product.image} fit="contain" style={styles.fill} />
      </View>
      <View style={[styles.texts, { marginLeft: w(10), gap: h(2) }]}>
        <Text style={[context.styles.bold15, { color: AppColors.accent }]} numberOfLines={2}>
          {product.name}
        </Text>
        <Text style={[context.styles.semiBold15, { color: 'rgba(0, 132, 255, 0.75)' }]} numberOfLines={1}>
          {product.formatPrice(context)}
        </Text>
      </View>
    </CustomInkWell>
  );
}

/**
 * `texts` takes the width the square leaves and may shrink, so a long name is cut at its line
 * limit instead of widening the card. The hidden overflow of `square` clips the product image to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  square: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, flexShrink: 1 },
  fill: { width: '100%', height: '100%' },
});
