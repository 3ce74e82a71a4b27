/*
 * Draws one pressable tab per order type over a coloured thumb that slides to the selected one.
 * The parent owns the selection: a press only calls onChange, and the thumb moves once the new
 * value comes back as a prop. The thumb's size comes from the measured width of the track.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r } from '@/core/theme/scale';
import { OrderType, OrderTypeValues } from '@/core/utils/enums/OrderType';
import { Text } from '@/core/widgets/AppText';
import { useNativeDriver } from '@/core/widgets/nativeDriver';

/** The two-segment sliding switch between the online and the in-store lists. */
export function OrdersTypeSwitch({
  value,
  onChange,
}: {
  value: OrderType;
  onChange: (type: OrderType) => void;
}) {
  const context = useBuildContext();
  // Stays 0 until the first layout, and the thumb is not drawn before then. It holds the width
  // inside the padding: a track of 304 with a pad of 2 gives 300.
  const [width, setWidth] = useState(0);
  const index = OrderTypeValues.indexOf(value);
  // The lazy initialiser keeps one animated value across renders. Starting it at the current index
  // puts the thumb in place on opening, without a slide.
  const [offset] = useState(() => new Animated.Value(index));
  // The animation runs in segment numbers, not pixels, so a change of width needs no new
  // animation.
  useEffect(() => {
    Animated.timing(offset, { toValue: index, duration: 200, useNativeDriver }).start();
  }, [index, offset]);
  // With an inner width of 300 and two segments each is 150 wide, and the offset 1 moves the thumb
  // by 150.
  const segment = width / OrderTypeValues.length;
  const pad = r(2);
  return (
    <View
      accessibilityRole="tablist"
      style={[layout.track, { height: h(36), borderRadius: r(10), padding: pad }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 2 * pad)}
    >
      {width > 0 ? (
        <Animated.View
          style={[
            layout.thumb,
            {
              top: pad,
              bottom: pad,
              left: pad,
              width: segment,
              borderRadius: r(8),
              transform: [{ translateX: Animated.multiply(offset, segment) }],
            },
          ]}
        />
      ) : null}
      {OrderTypeValues.map((type) => {
        // Follows the prop directly, so the label colours change at once while the thumb is still
        // sliding.
        const selected = type === value;
        return (
          <Pressable
            key={type}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChange(type)}
            style={layout.segment}
          >
            <Text
              style={[context.styles.semiBold15, { color: selected ? AppColors.white : AppColors.accent }]}
            >
              {OrderType.name(type, context)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const layout = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: AppColors.accentLight },
  thumb: { position: 'absolute', backgroundColor: AppColors.accent },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
