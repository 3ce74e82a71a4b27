import '@/core/context/BuildContextExt';

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { h, r } from '@/core/theme/scale';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { LoadCart, LoadCarts } from '@/features/cart/presentation/bloc/CartBloc';
import '@/features/cart/presentation/bloc/cartBlocAccessor';

import { RouterEnvironmentContext } from '../RouterHost';
import type { NavigationHandle } from '../StackRouter';
import { globalTabsRouter, NavigatorTabsRouter } from './globalTabsRouter';
import { MainEvent, ResetCartScroll, ResetCatalogScroll, ResetHomeScroll, ResetUserScroll } from './MainBloc';
import './mainBlocAccessor';

const ACTIVE = '#0084FF';
const INACTIVE = 'rgba(0, 0, 0, 0.2)';
const BADGE = '#FF001F';

/** The bar's items in tab order: icon, what a screen reader announces, the scroll reset of the tab. */
const items: readonly { icon: typeof Assets.svg.home; label: string; reset: MainEvent }[] = [
  { icon: Assets.svg.home, label: 'Главная', reset: ResetHomeScroll.instance },
  { icon: Assets.svg.catalog, label: 'Каталог', reset: ResetCatalogScroll.instance },
  { icon: Assets.svg.cart, label: 'Корзина', reset: ResetCartScroll.instance },
  { icon: Assets.svg.profile, label: 'Профиль', reset: ResetUserScroll.instance },
];

/** The count on a bar item: a red circle that scales in, shown from a count of 1. */
export function TabBadge({ count }: { count: number }) {
  const context = useBuildContext();
  const [scale] = useState(() => new Animated.Value(0));
  const shown = count >= 1;
  useEffect(() => {
    if (!shown) {
      scale.setValue(0);
      return;
    }
    const animation = Animated.spring(scale, { toValue: 1, useNativeDriver: false, bounciness: 8 });
    animation.start();
    return () => animation.stop();
  }, [shown, scale]);
  if (!shown) return null;
  const text = context.styles.greySemiBold13;
  return (
    <Animated.View style={[bar.badge, { transform: [{ scale }] }]} testID="tab-badge">
      <Text style={[text, { color: '#FFFFFF', lineHeight: text.fontSize * 1.4 * h(1) }]}>{count}</Text>
    </Animated.View>
  );
}

/**
 * The shell's bottom bar. A tap on the active tab pops its stack back to the root page, or, when it
 * is already there, scrolls the root list to the top; a tap on another tab switches to it.
 */
export function MainBottomBar({
  state,
  navigation,
  insets,
  cartCount,
}: BottomTabBarProps & { cartCount: number }) {
  const context = useBuildContext();
  const env = useContext(RouterEnvironmentContext);
  const handle = navigation as unknown as NavigationHandle;

  // Set again on every build, so it always holds the shell that is shown.
  useEffect(() => {
    globalTabsRouter.current = new NavigatorTabsRouter(handle, env);
  });

  const onTap = (index: number) => {
    const tabs = new NavigatorTabsRouter(handle, env);
    if (index === state.index) {
      if (tabs.stackSizeOfIndex(index) > 1) tabs.stackRouterOfIndex(index)?.popUntilRoot();
      else context.mainBloc.add(items[index].reset);
      return;
    }
    tabs.setActiveIndex(index);
    AnalyticsModule.openTab(state.routes[index].name);
    // Entering the cart tab shows the cart as the server has it now (another device may have changed it).
    if (state.routes[index].name === 'CartRouter') {
      context.cartBloc.add(LoadCart.instance);
      context.cartBloc.add(new LoadCarts());
    }
  };

  return (
    <View style={[bar.root, { paddingBottom: insets.bottom }]}>
      {state.routes.map((route, index) => {
        const item = items[index];
        if (!item) return null;
        const selected = index === state.index;
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={bar.item}
          >
            <View>
              {item.icon.svg({
                width: r(24),
                height: r(24),
                colorFilter: ToColorFilter.toColorFilter(selected ? ACTIVE : INACTIVE),
              })}
              <View style={bar.badgeAnchor} pointerEvents="none">
                <TabBadge count={index === 2 ? cartCount : 0} />
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const bar = StyleSheet.create({
  root: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  item: { flex: 1, height: h(56), alignItems: 'center', justifyContent: 'center' },
  badgeAnchor: { position: 'absolute', top: -r(6), left: r(14) },
  badge: {
    minWidth: r(18),
    height: r(18),
    paddingHorizontal: r(4),
    borderRadius: r(9),
    backgroundColor: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
