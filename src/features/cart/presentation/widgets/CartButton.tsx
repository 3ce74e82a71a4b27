import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, View, type TextStyle } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomSwitcher } from '@/core/widgets/CustomSwitcher';
import { useNativeDriver } from '@/core/widgets/nativeDriver';
import { moneyText } from '@/features/product/domain/entities/productFormat';
import type { ProductVariation } from '@/features/product/domain/entities/ProductVariation';
import '@/features/product/presentation/bloc/productBlocAccessor';
import { globalTabsRouter } from '@/routes/main/globalTabsRouter';
import { mainKey } from '@/routes/main/mainKey';

import { ChangeCartItemParams } from '../../domain/usecases/ChangeCartItem';
import { RemoveFromCartParams } from '../../domain/usecases/RemoveFromCart';
import { AddToCartEvent, ChangeCartItemEvent, RemoveFromCartEvent } from '../bloc/CartBloc';
import '../bloc/cartBlocAccessor';

/** How a sheet that holds a cart button closes itself (when the button takes the shopper to the cart). */
export const CartSheetCloseContext = createContext<(() => void) | null>(null);

const numberMs = 250;

/** A number whose new value rolls in from below when it grows and from above when it shrinks. */
function RollingNumber({
  value,
  text,
  style,
  testID,
}: {
  value: number;
  text: string;
  style: TextStyle | TextStyle[];
  testID?: string;
}) {
  const [shift] = useState(() => new Animated.Value(0));
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    shift.setValue(value > previous.current ? 1 : -1);
    previous.current = value;
    Animated.timing(shift, {
      toValue: 0,
      duration: numberMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [shift, value]);
  const translateY = shift.interpolate({ inputRange: [-1, 1], outputRange: [-h(10), h(10)] });
  const opacity = shift.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] });
  return (
    <Animated.View style={{ transform: [{ translateY }], opacity }}>
      <Text numberOfLines={1} style={style} testID={testID}>
        {text}
      </Text>
    </Animated.View>
  );
}

/**
 * Shows the cart tab at its cart page: the tab is made active when it is not, whatever was pushed
 * on its stack is popped, and a sheet holding the button closes.
 */
function goToCart(closeSheet: (() => void) | null): void {
  const tabs = globalTabsRouter.current;
  const index = tabs?.indexOf('CartRouter') ?? -1;
  if (tabs && index >= 0) {
    if (tabs.activeIndex !== index) tabs.setActiveIndex(index);
    tabs.stackRouterOfIndex(index)?.popUntilRoot();
  }
  closeSheet?.();
}

/** The product BLoC's selected variation where the button stands (the product page's or the sheet's). */
function selectedVariation(context: BuildContext): ProductVariation | null {
  return context.productBloc.state.variation;
}

/**
 * The add-to-cart control for one variation. While the current cart does not hold it: "Добавить в
 * корзину" with its bonus; once it does: "В корзине" with the sum, which leads to the cart, and a
 * stepper. The carts are the tab shell's (the button may stand in a sheet above the shell).
 */
export function CartButton({
  variation,
  isDialog = false,
}: {
  variation: ProductVariation;
  /** In the product sheet: going to the cart closes the sheet too. */
  isDialog?: boolean;
}) {
  const context = useBuildContext();
  const closeSheet = useContext(CartSheetCloseContext);
  const cartBloc = (mainKey.current ?? context).cartBloc;
  const state = useBlocState(cartBloc);
  const messages = context.messages;
  const styles = context.styles;
  const position = state.item(variation.id);
  const testID = isDialog ? 'cart-button-sheet' : 'cart-button';

  const add = () => {
    const selected = selectedVariation(context);
    // A tap while a cart request runs would be dropped by the carts: it is not reported either.
    if (!selected || cartBloc.state.isLoading) return;
    AnalyticsModule.addToCart(selected.id, selected.name, selected.price);
    cartBloc.add(new AddToCartEvent(selected.id));
  };

  if (position && position.count > 0) {
    const { id, count } = position;
    const less = () => {
      if (!selectedVariation(context)) return;
      if (count < 2) {
        AnalyticsModule.removeFromCart(id, position.variation.name, position.variation.price);
        cartBloc.add(new RemoveFromCartEvent(new RemoveFromCartParams(id)));
      } else {
        cartBloc.add(new ChangeCartItemEvent(new ChangeCartItemParams(id, count - 1)));
      }
    };
    const more = () => {
      if (!selectedVariation(context)) return;
      cartBloc.add(new ChangeCartItemEvent(new ChangeCartItemParams(id, count + 1)));
    };
    const sum = count * position.variation.price;
    return (
      <CustomSwitcher>
        <View key="in-cart" testID={testID} style={{ flexDirection: 'row', gap: w(8), height: h(56) }}>
          <CustomInkWell
            onPress={() => goToCart(isDialog ? closeSheet : null)}
            inkColor={AppColors.white}
            scale={0.97}
            accessibilityLabel={messages.inCart}
            testID={`${testID}-in-cart`}
            style={{
              flex: 1,
              borderRadius: r(14),
              backgroundColor: AppColors.accent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={[styles.bold15, { color: AppColors.white }]}>{messages.inCart}</Text>
            <RollingNumber
              value={sum}
              text={moneyText(context, sum)}
              style={[styles.greySemiBold13, { color: 'rgba(255, 255, 255, 0.5)' }]}
              testID={`${testID}-sum`}
            />
          </CustomInkWell>
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              borderRadius: r(14),
              backgroundColor: AppColors.surfaceGrey,
            }}
          >
            <CustomInkWell
              onPress={less}
              scale={0.9}
              accessibilityLabel={messages.cartCountLess}
              testID={`${testID}-minus`}
              style={{ height: '100%', paddingHorizontal: w(18), justifyContent: 'center' }}
            >
              <FontAwesome name="minus" size={r(14)} color={AppColors.black} />
            </CustomInkWell>
            <RollingNumber
              value={count}
              text={String(count)}
              style={[styles.semiBold18]}
              testID={`${testID}-count`}
            />
            <CustomInkWell
              onPress={more}
              scale={0.9}
              accessibilityLabel={messages.cartCountMore}
              testID={`${testID}-plus`}
              style={{ height: '100%', paddingHorizontal: w(18), justifyContent: 'center' }}
            >
              <FontAwesome name="plus" size={r(14)} color={AppColors.black} />
            </CustomInkWell>
          </View>
        </View>
      </CustomSwitcher>
    );
  }

  const bonus =
    variation.bonus !== null && variation.bonus !== 0 ? `+${variation.bonus} ${messages.bonusLetter}` : null;
  return (
    <CustomSwitcher>
      <View key="add" testID={testID}>
        <CustomInkWell
          onPress={add}
          inkColor={AppColors.white}
          scale={0.97}
          accessibilityLabel={messages.addToCart}
          testID={`${testID}-add`}
          style={{
            height: h(56),
            borderRadius: r(14),
            backgroundColor: AppColors.accent,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal: w(16),
          }}
        >
          {state.isLoading ? (
            <ActivityIndicator size="small" color={AppColors.white} testID={`${testID}-progress`} />
          ) : (
            <Text style={[styles.bold15, { color: AppColors.white }]}>{messages.addToCart}</Text>
          )}
          {bonus ? (
            <View
              style={{
                position: 'absolute',
                right: w(12),
                paddingHorizontal: w(8),
                paddingVertical: h(3),
                borderRadius: r(100),
                backgroundColor: 'rgba(255, 255, 255, 0.2)',
              }}
            >
              <Text style={[styles.greySemiBold11, { color: AppColors.white }]}>{bonus}</Text>
            </View>
          ) : null}
        </CustomInkWell>
      </View>
    </CustomSwitcher>
  );
}
