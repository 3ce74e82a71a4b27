/*
 * Draws a centred icon, title and subtitle for a list without orders, taking the wording from the
 * localized messages according to the order type.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { OrderType } from '@/core/utils/enums/OrderType';
import { Text } from '@/core/widgets/AppText';

/** What an empty list of the given kind says. */
export function OrdersEmpty({ type }: { type: OrderType }) {
  const context = useBuildContext();
  const messages = context.messages;
  // Any type other than online gets the in-store wording, so a further type would need its own
  // branch here.
  const online = type === OrderType.online;
  return (
    <View style={[layout.box, { gap: h(8), paddingHorizontal: w(32) }]} testID="orders-empty">
      <FontAwesome name="shopping-cart" size={r(40)} color={AppColors.accent} />
      <Text style={context.styles.semiBold18}>
        {online ? messages.ordersEmptyOnline : messages.ordersEmptyOffline}
      </Text>
      <Text style={[context.styles.greySemiBold13, layout.centre]}>
        {online ? messages.ordersEmptyOnlineSubtitle : messages.ordersEmptyOfflineSubtitle}
      </Text>
    </View>
  );
}

/**
 * The box centres its content in the height its parent gives it. On the orders page that works
 * because the scroll container grows to fill the viewport.
 */
const layout = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
