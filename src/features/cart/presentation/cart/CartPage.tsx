import React from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale } from '@/core/theme/scale';
import '@/routes/main/mainBlocAccessor';
import { SearchAppBar } from '@/routes/widgets/SearchAppBar';

import { LoadCart, LoadCarts } from '../bloc/CartBloc';
import '../bloc/cartBlocAccessor';
import { CartSwitcher, CartTitleBar } from './widgets/CartAppBar';
import { CartBody } from './widgets/CartBody';
import { CartBottom } from './widgets/CartBottom';
import { CartGifts } from './widgets/CartGifts';
import { CartSummary } from './widgets/CartSummary';
import { CartUpsell } from './widgets/CartUpsell';

const REFRESH = AppColors.accent;

/**
 * The cart tab's root page over the application-wide carts: the switcher, the pinned title row,
 * gifts, positions, totals and the upsell, with the checkout bar under them. Every section reads
 * only what it shows, so a count change redraws the changed row and the sums, not the whole list.
 */
export function CartPage() {
  useScale();
  const context = useBuildContext();
  const controller = context.mainBloc.state.cartController;
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="cart-page">
      <SearchAppBar showScan />
      <ScrollView
        {...controller.scrollViewProps}
        bounces
        alwaysBounceVertical
        stickyHeaderIndices={[1]}
        contentContainerStyle={{ paddingBottom: h(24) }}
        refreshControl={
          // The loads start and the indicator goes at once; the sections show their own loading look.
          <RefreshControl
            refreshing={false}
            onRefresh={() => {
              context.cartBloc.add(LoadCart.instance);
              context.cartBloc.add(new LoadCarts());
            }}
            colors={[REFRESH]}
            tintColor={REFRESH}
          />
        }
      >
        <CartSwitcher />
        <CartTitleBar />
        <CartGifts />
        <CartBody />
        <CartSummary />
        <CartUpsell />
      </ScrollView>
      <CartBottom />
    </View>
  );
}
