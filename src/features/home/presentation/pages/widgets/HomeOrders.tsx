/*
 * Reads the active order and its loading flag from the orders BLoC and draws one card from them;
 * no event is added here, so the card just follows that BLoC's state.
 */
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import { h, w } from '@/core/theme/scale';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { OrdersMock } from '@/features/orders/data/ordersMock';
import '@/features/orders/presentation/bloc/ordersBlocAccessor';
import { OrderCard } from '@/features/orders/presentation/widgets/OrderCard';

/** The shopper's last order as a card; the placeholder shimmers while it loads, nothing without one. */
export function HomeOrders() {
  const context = useBuildContext();
  const loading = useBlocState(context.ordersBloc, (state) => state.isLoadingActiveOrder);
  const order = useBlocState(context.ordersBloc, (state) => state.activeOrder);
  // Loading wins over an order already held, so a reload puts the mock back in its place; the mock
  // also gives OrderCard something to lay out under the skeleton.
  const shown = loading ? OrdersMock.orderPreview : order;
  if (shown === null) return null;
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(16) }} testID="home-active-order">
      <SkeletonSwitcher loading={loading}>
        <OrderCard order={shown} />
      </SkeletonSwitcher>
    </View>
  );
}
