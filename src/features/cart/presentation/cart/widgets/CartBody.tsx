/*
 * Draws the cart's positions as rows, or the empty state when there are none. shownItems picks the
 * list out of the bloc's state, and CartBody subscribes to it together with the loading flag and
 * draws one CartItemRow per position. The summary's sums are worked out from the same selector, so
 * rows and sums agree while a request runs.
 */
import React from 'react';
import { View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { SearchPageRoute, SearchRouter } from '@/routes/routes';

import { CartMock } from '../../../data/CartMock';
import type { CartItem } from '../../../domain/entities/CartItem';
import type { CartState } from '../../bloc/CartBloc';
import '../../bloc/cartBlocAccessor';
import { CartItemRow } from './CartItemRow';

/** What the positions' list shows: the placeholders while a cart request runs, else the positions held. */
export function shownItems(state: CartState): readonly CartItem[] {
  // Positions already held are passed over while loading. Null items become an empty list, which
  // leads to the empty state rather than to a crash on length.
  return state.isLoading ? CartMock.cartItems : (state.items ?? []);
}

/**
 * The button opens the search router with its search page as the child route. Nothing waits for
 * the push to finish.
 */
function CartEmpty() {
  const context = useBuildContext();
  const { styles, messages } = context;
  return (
    <View style={{ paddingTop: h(100), paddingHorizontal: w(20), alignItems: 'center' }} testID="cart-empty">
      <Text style={[styles.extraBold20, { textAlign: 'center' }]}>{messages.cartEmptyTitle}</Text>
      <Text style={[styles.medium15, { textAlign: 'center', color: AppColors.grey, marginTop: h(8) }]}>
        {messages.cartEmptyText}
      </Text>
      <CustomInkWell
        onPress={() => void context.router.push(SearchRouter({ children: [SearchPageRoute()] }))}
        accessibilityLabel={messages.cartStartShopping}
        style={{
          alignSelf: 'stretch',
          height: h(56),
          marginTop: h(24),
          borderRadius: r(14),
          backgroundColor: AppColors.accent,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={[styles.semiBold15, { color: AppColors.white }]}>{messages.cartStartShopping}</Text>
      </CustomInkWell>
    </View>
  );
}

/** The positions of the current cart, or the empty state. */
export function CartBody() {
  const context = useBuildContext();
  const loading = useBlocState(context.cartBloc, (state) => state.isLoading);
  // While loading this is the mock list, which gives the skeleton rows to cover. The list's testID
  // is left out then, so "cart-items" is found only when real positions are drawn.
  const items = useBlocState(context.cartBloc, shownItems);
  return (
    <SkeletonSwitcher loading={loading}>
      {items.length === 0 ? (
        <CartEmpty />
      ) : (
        <View testID={loading ? undefined : 'cart-items'}>
          {items.map((item) => (
            <CartItemRow key={item.id} item={item} />
          ))}
        </View>
      )}
    </SkeletonSwitcher>
  );
}
