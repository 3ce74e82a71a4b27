/*
 * Draws the top of the cart page: a strip of cart tiles and, under it, the title row with the
 * count, the actions button and a loading strip. The components keep no cart data of their own.
 * They select single fields of the cart bloc's state, and taps on tiles go back to the bloc as
 * events, whose new state redraws the strip and the title. The actions button hands the current
 * cart and the link source from CartLinkContext to the action dialog.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CommunityIcon } from '@/core/widgets/icons/CommunityIcon';
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { plurals } from '@/core/localization/AppLocalizationsGetter';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomCachedNetworkImage } from '@/core/widgets/CustomCachedNetworkImage';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { useNativeDriver } from '@/core/widgets/nativeDriver';
import { FittedText } from '@/features/product/presentation/product/widgets/FittedText';

import type { Cart } from '../../../domain/entities/Cart';
import { AddCartEvent, SwitchCartEvent } from '../../bloc/CartBloc';
import '../../bloc/cartBlocAccessor';
import { CartActionDialog } from '../../dialogs/CartActionDialog';
import { cartActions } from '../cartActions';
import { CartLinkContext } from '../cartLink';

/**
 * The side of a square tile before scaling; the strip's height is derived from it as well.
 */
const TILE = 90;
/**
 * The padding on each side of a tile, which TilePictures subtracts to find the room left for
 * pictures.
 */
const INSET = 4;

/** The cart's pictures inside its tile: an empty-picture icon, one large picture, or up to four small ones. */
function TilePictures({ positions }: { positions: readonly string[] }) {
  // 90 − 2 × 4 = 82 units remain inside the padding.
  const inner = TILE - 2 * INSET;
  if (positions.length === 0) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <CommunityIcon name="image-off-outline" size={r(28)} color={blackOpacity(0.2)} />
      </View>
    );
  }
  // A single picture takes the full 82 units, where the grid below would give it a quarter of the
  // tile.
  if (positions.length === 1) {
    return (
      <CustomCachedNetworkImage
        url={positions[0]}
        fit="contain"
        style={{ width: r(inner), height: r(inner) }}
        testID="cart-tile-image"
      />
    );
  }
  // 82 / 2 = 41, so two pictures fill a row and four fill the tile. Further positions are not
  // drawn, and two pictures take up the upper row alone.
  const half = inner / 2;
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', width: r(inner) }}>
      {positions.slice(0, 4).map((url, i) => (
        <CustomCachedNetworkImage
          key={i}
          url={url}
          fit="contain"
          style={{ width: r(half), height: r(half) }}
          testID="cart-tile-image"
        />
      ))}
    </View>
  );
}

/**
 * Shows one cart and switches to it on a tap. The current cart's tile has no press handler, so
 * tapping it sends no event.
 */
function CartTile({ cart, current }: { cart: Cart; current: boolean }) {
  const context = useBuildContext();
  // The current tile's border is a layer laid over the tile and not a border of the tile itself,
  // so the pictures keep their size and place when the cart becomes current. The layer lets
  // touches through.
  return (
    <CustomInkWell
      scale={0.95}
      onPress={current ? undefined : () => context.cartBloc.add(new SwitchCartEvent(cart))}
      accessibilityLabel={cart.title}
      testID={`cart-tile-${cart.id}`}
      style={{
        width: r(TILE),
        height: r(TILE),
        padding: r(INSET),
        borderRadius: r(12),
        backgroundColor: current ? AppColors.white : AppColors.surfaceGrey,
        overflow: 'hidden',
      }}
    >
      <TilePictures positions={cart.positions} />
      {current ? (
        <View
          pointerEvents="none"
          testID="cart-tile-current"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            borderRadius: r(12),
            borderWidth: 2.5,
            borderColor: AppColors.accent,
          }}
        />
      ) : null}
    </CustomInkWell>
  );
}

/** One tile per cart in list order, then the tile that makes a new one; only once a cart is current. */
export function CartSwitcher() {
  const context = useBuildContext();
  // The cart and the list are selected separately, so a change to other parts of the state, such
  // as the count, does not redraw the strip.
  const cart = useBlocState(context.cartBloc, (state) => state.cart);
  const carts = useBlocState(context.cartBloc, (state) => state.carts);
  // With a current cart but a list that is still null, the part below shows just the tile for
  // adding a cart.
  if (!cart) return <View />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: w(20), gap: w(8), paddingVertical: h(4) }}
      style={{ height: r(TILE) + h(8), flexGrow: 0 }}
      testID="cart-switcher"
    >
      {(carts ?? []).map((item) => (
        <CartTile key={item.id} cart={item} current={item.id === cart.id} />
      ))}
      <CustomInkWell
        scale={0.95}
        onPress={() => {
          // Reported at the tap, whether or not the server then creates the cart.
          AnalyticsModule.addNewCart();
          context.cartBloc.add(new AddCartEvent());
        }}
        accessibilityLabel={context.messages.cartAddNew}
        testID="cart-tile-add"
        style={{
          width: r(TILE),
          height: r(TILE),
          borderRadius: r(12),
          backgroundColor: AppColors.surfaceGrey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FontAwesome name="plus" size={r(24)} color={blackOpacity(0.3)} />
      </CustomInkWell>
    </ScrollView>
  );
}

/** An endless bar sliding across its track while something loads. */
function LoadingStrip() {
  // Created once through the state initializer, so redraws keep the same value and the running
  // animation stays attached to it.
  const [travel] = useState(() => new Animated.Value(0));
  // Stays 0 until the track has been laid out; the bar's path is worked out again once the width
  // is known.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(travel, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    // Without the stop, the endless loop would go on after the strip is gone.
    return () => loop.stop();
  }, [travel]);
  // The bar is 40% of the track. On a track 300 wide it goes from −120 to 300, starting just
  // outside the left edge and ending just outside the right, so the jump back to the start is out
  // of sight.
  const translateX = travel.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] });
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ height: 2.5, backgroundColor: AppColors.surfaceGrey, overflow: 'hidden' }}
      testID="cart-loading-strip"
    >
      <Animated.View
        style={{ width: '40%', height: 2.5, backgroundColor: AppColors.accent, transform: [{ translateX }] }}
      />
    </View>
  );
}

/** The pinned row: the cart's name, its count of goods, the actions; under it the loading strip. */
export function CartTitleBar() {
  const context = useBuildContext();
  const { styles, messages } = context;
  // null when no provider is above; the share action then does nothing.
  const link = useContext(CartLinkContext);
  // The three values are selected one by one, so the row redraws when one of them changes and not
  // on every change of the state.
  const cart = useBlocState(context.cartBloc, (state) => state.cart);
  const count = useBlocState(context.cartBloc, (state) => state.count);
  const loading = useBlocState(context.cartBloc, (state) => state.isLoading);
  // A count of 0 shows the text for an empty cart; from 1 up the word follows the number, as in "1
  // товар", "3 товара", "5 товаров".
  const countText = count < 1 ? messages.cartEmptyCount : plurals.tovar(messages, count);
  // The background has to be opaque, because the page pins this row and the sections scroll
  // beneath it. The loading strip and the thin line that replaces it both take 2.5 units, so the
  // content below does not jump when loading starts or ends.
  return (
    <View style={{ backgroundColor: AppColors.white }}>
      <View
        style={{
          height: h(56),
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: w(20),
          paddingRight: w(8),
        }}
      >
        <SkeletonSwitcher loading={loading} style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(8) }} testID="cart-title-row">
            <FittedText style={styles.extraBold24} boxStyle={{ flexShrink: 1 }}>
              {cart?.title ?? messages.cartPageTitle}
            </FittedText>
            <Text numberOfLines={1} style={[styles.greySemiBold13, { color: AppColors.grey }]}>
              {countText}
            </Text>
          </View>
        </SkeletonSwitcher>
        <CustomInkWell
          onPress={() => CartActionDialog.show(context, cartActions(context, cart, link))}
          accessibilityLabel={messages.cartActions}
          testID="cart-actions"
          style={{ padding: r(12) }}
        >
          <FontAwesome name="ellipsis-h" size={r(22)} color={AppColors.accent} />
        </CustomInkWell>
      </View>
      {loading ? (
        <LoadingStrip />
      ) : (
        <View style={{ height: 2.5, justifyContent: 'flex-end' }}>
          <View style={{ height: 1, backgroundColor: AppColors.surfaceGrey }} />
        </View>
      )}
    </View>
  );
}
