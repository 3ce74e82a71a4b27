import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, sp, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { SkeletonIgnore, SkeletonUnite } from '@/core/widgets/skeleton/Skeletonizer';
import { RouterUtil } from '@/routes/RouterUtil';

import type { OrderPreview } from '../../domain/entities/OrderPreview';

/**
 * One order as a card: its status in the server's colour, its description and its picture cut by
 * the card's corner. A tap opens the order, an online one by its id, an in-store one by its guid;
 * a card whose identifier is missing or unusable opens nothing.
 */
export function OrderCard({ order }: { order: OrderPreview }) {
  const context = useBuildContext();
  const styles = context.styles;
  const open = () => {
    const id = order.openId;
    if (id === null) return;
    RouterUtil.openOrder(context, id, { type: order.type });
  };
  return (
    <SkeletonUnite borderRadius={r(12)}>
      <CustomInkWell
        onPress={open}
        scale={0.98}
        accessibilityLabel={`${order.status}. ${order.description}`}
        testID="order-card"
        style={[layout.card, { height: h(73), borderRadius: r(12) }]}
      >
        <View style={[layout.text, { paddingLeft: w(16), gap: h(4) }]}>
          <View style={layout.row}>
            <Text numberOfLines={1} style={[styles.bold15, layout.shrink, { color: order.color.css }]}>
              {order.status}
            </Text>
            <FontAwesome
              name="chevron-right"
              size={sp(10)}
              color={AppColors.grey}
              style={{ marginLeft: w(6) }}
            />
          </View>
          <Text numberOfLines={1} style={styles.greySemiBold13}>
            {order.description}
          </Text>
        </View>
        {/* Anchored to the right edge and hanging 50 below the bottom: the rounded card cuts it. */}
        <SkeletonIgnore style={[layout.image, { width: w(100), height: h(150), bottom: -h(50) }]}>
          <CustomNetworkImage url={order.image} fit="contain" style={layout.fill} />
        </SkeletonIgnore>
      </CustomInkWell>
    </SkeletonUnite>
  );
}

const layout = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: AppColors.surfaceGrey,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  text: { width: '75%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
  image: { position: 'absolute', right: 0 },
  fill: { width: '100%', height: '100%' },
});
