/*
 * Draws a card for each gift of the current cart, with the sum still missing and a bar for the
 * progress. CartGifts subscribes to the gifts, the total and the loading flag, and hands each
 * GiftCard its gift and the same total. The card works out the missing sum itself but takes the
 * bar's fraction from the gift's own progress method.
 */
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Color } from '@/core/utils/Color';
import { Text } from '@/core/widgets/AppText';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';

import type { CartGift } from '../../../domain/entities/CartGift';
import '../../bloc/cartBlocAccessor';
import { AnimatedAmount } from './AnimatedAmount';

const ACCENT = Color.fromHex(AppColors.accent);
const THIN_SPACE = '\u2009';

/** Grouped by thousands with a thin space, then the currency sign. */
function thinMoney(amount: number, currency: string): string {
  // The fraction is cut off, not rounded, and a thin space goes in before each group of three
  // digits counted from the right: 12345.9 becomes 12 345, while 999 stays as it is.
  return `${Math.trunc(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, THIN_SPACE)}${currency}`;
}

/**
 * The value is a fraction, not a percentage: 0.5 fills half of the bar and is announced as 50.
 */
function GiftProgress({ value, color }: { value: number; color: Color }) {
  // The initialiser runs once, so renders share one animated value. A new one on each render would
  // drop the running animation.
  const [grow] = useState(() => new Animated.Value(0));
  // A new total starts the bar again from empty instead of moving it on from its former width.
  useEffect(() => {
    grow.setValue(0);
    // Width is not a native-driver property.
    Animated.timing(grow, { toValue: value, duration: 250, useNativeDriver: false }).start();
  }, [grow, value]);
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View
      style={{
        height: h(5),
        borderRadius: r(5),
        backgroundColor: color.withOpacity(0.1).css,
        marginTop: h(8),
      }}
    >
      <Animated.View
        style={{ width, height: h(5), borderRadius: r(5), backgroundColor: color.css }}
        testID="cart-gift-progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      />
    </View>
  );
}

function GiftCard({ gift, totalPrice }: { gift: CartGift; totalPrice: number }) {
  const { styles, messages } = useBuildContext();
  const color = gift.color ?? ACCENT;
  // Never below zero once the total has passed the minimum. The card counts the gift as applied
  // below 1, not at 0: with a minimum of 1000 and a total of 999.5 the missing 0.5 would be
  // printed as 0.
  const remaining = Math.max(0, gift.minPrice - totalPrice);
  return (
    <View
      style={{
        marginHorizontal: w(20),
        marginTop: h(12),
        padding: r(12),
        borderRadius: r(12),
        backgroundColor: color.withOpacity(0.1).css,
      }}
      testID="cart-gift"
    >
      <Text style={styles.semiBold15}>{gift.name}</Text>
      {remaining < 1 ? (
        <Text style={[styles.medium15, { color: color.css, marginTop: h(4) }]}>
          {gift.appliedText ?? messages.cartGiftApplied}
        </Text>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(4) }}>
          <Text style={[styles.medium15, { color: color.css }]}>{messages.cartGiftRemaining}</Text>
          <AnimatedAmount
            value={remaining}
            text={thinMoney(remaining, messages.currency)}
            durationMs={500}
            style={[styles.medium15, { color: color.css }]}
          />
        </View>
      )}
      <GiftProgress value={gift.progress(totalPrice)} color={color} />
    </View>
  );
}

/** The gifts the current cart earns, with how far it has come towards each. */
export function CartGifts() {
  const context = useBuildContext();
  const gifts = useBlocState(context.cartBloc, (state) => state.cart?.gifts ?? []);
  const loading = useBlocState(context.cartBloc, (state) => state.isLoading);
  const totalPrice = useBlocState(context.cartBloc, (state) => state.totalPrice);
  const hasItems = useBlocState(context.cartBloc, (state) => (state.items ?? []).length > 0);
  // Without gifts nothing is drawn, not even the skeleton. With gifts but no positions the
  // switcher stays and the cards are left out.
  if (gifts.length === 0) return null;
  return (
    <SkeletonSwitcher loading={loading}>
      <View>
        {hasItems
          ? gifts.map((gift, i) => <GiftCard key={`${i}:${gift.name}`} gift={gift} totalPrice={totalPrice} />)
          : null}
      </View>
    </SkeletonSwitcher>
  );
}
