import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { UserType } from '@/core/utils/enums/UserType';
import { formatMoney } from '@/core/utils/MoneyFormat';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import '@/features/user/presentation/bloc/userBlocAccessor';
import { AuthRouter, CheckoutRouter } from '@/routes/routes';

import '../../bloc/cartBlocAccessor';
import { AnimatedAmount } from './AnimatedAmount';

/**
 * The checkout button's tap: nothing before the account is known, the sign-in for an anonymous
 * shopper, else the checkout of the current cart, once every count still waiting has reached the
 * server (the checkout reads the cart there). Resolves when the route has been pushed.
 */
export async function openCheckout(context: BuildContext): Promise<void> {
  const user = context.userBloc.state.user;
  if (!user) return;
  if (user.userType === UserType.anonim) {
    void context.router.push(AuthRouter());
    return;
  }
  const cart = context.cartBloc.state.cart;
  if (!cart) return;
  await context.cartBloc.flushPendingChanges();
  void context.router.push(CheckoutRouter({ cartId: cart.id, parent: context }));
}

/** The bar under the list: pieces and total, and the way to the checkout. */
export function CartBottom() {
  const context = useBuildContext();
  const { styles, messages } = context;
  const shown = useBlocState(context.cartBloc, (state) => !state.isLoading && (state.items ?? []).length > 0);
  const count = useBlocState(context.cartBloc, (state) => state.count);
  const totalPrice = useBlocState(context.cartBloc, (state) => state.totalPrice);
  // One checkout at a time: a second tap while the counts are sent does nothing.
  const busy = useRef(false);
  if (!shown) return null;
  const onPress = () => {
    if (busy.current) return;
    busy.current = true;
    void openCheckout(context).finally(() => {
      busy.current = false;
    });
  };
  return (
    <View style={{ borderTopWidth: 1, borderColor: AppColors.surfaceGrey }} testID="cart-bottom">
      <View style={{ height: h(101), paddingHorizontal: w(20), paddingTop: h(8), justifyContent: 'center' }}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="cart-bottom-fill" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={AppColors.white} />
              <Stop offset="1" stopColor={AppColors.surfaceGrey} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#cart-bottom-fill)" />
        </Svg>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <Text style={styles.medium15}>{`${messages.cartTotal} ${plurals.tovar(messages, count)}`}</Text>
          <AnimatedAmount
            value={totalPrice}
            text={formatMoney(totalPrice, messages.currency)}
            style={styles.bold15}
            testID="cart-bottom-total"
          />
        </View>
        <CustomInkWell
          onPress={onPress}
          inkColor={AppColors.white}
          accessibilityLabel={messages.cartCheckout}
          style={{
            height: h(56),
            marginTop: h(8),
            borderRadius: r(14),
            backgroundColor: AppColors.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={[styles.semiBold15, { color: AppColors.white }]}>{messages.cartCheckout}</Text>
        </CustomInkWell>
      </View>
    </View>
  );
}
