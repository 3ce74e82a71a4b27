import React, { useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from './nativeDriver';

// The pressable itself shrinks, so the caller's layout style (flex, margins) applies to the tap area.
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export const pressDownMs = 20;
export const pressBackMs = 120;

/** The shrink is kept between 90 % and 98 %: less is not felt, more looks broken. */
export function clampPressScale(scale: number): number {
  return Math.min(0.98, Math.max(0.9, scale));
}

/**
 * The common tap target: it shrinks while pressed (20 ms down, 120 ms back) and lays a light ink
 * of its colour (black when none) over the child.
 */
export function CustomInkWell({
  children,
  onPress,
  onLongPress,
  inkColor,
  scale = 0.96,
  style,
  disabled,
  accessibilityLabel,
  accessibilityRole = 'button',
  hitSlop,
  testID,
}: {
  children?: React.ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  inkColor?: string;
  scale?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  hitSlop?: Insets | number;
  testID?: string;
}) {
  const [size] = useState(() => new Animated.Value(1));
  const [pressed, setPressed] = useState(false);

  const animateTo = (toValue: number, duration: number) =>
    Animated.timing(size, { toValue, duration, useNativeDriver }).start();

  return (
    <AnimatedPressable
      style={[style, { transform: [{ scale: size }] }]}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      aria-disabled={!!disabled}
      testID={testID}
      onPressIn={() => {
        setPressed(true);
        animateTo(clampPressScale(scale), pressDownMs);
      }}
      onPressOut={() => {
        setPressed(false);
        animateTo(1, pressBackMs);
      }}
    >
      {children}
      {pressed ? (
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.ink,
            {
              backgroundColor: inkColor ?? '#000000',
              borderRadius: StyleSheet.flatten(style)?.borderRadius ?? 0,
            },
          ]}
        />
      ) : null}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  // The ink is the colour at 5 %, with the corners of the tile it covers.
  ink: { opacity: 0.05 },
});
