import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/core/widgets/AppText';
import { useNativeDriver } from '@/core/widgets/nativeDriver';

/**
 * A number that rolls to its new value: the new text slides in from below when the value grows,
 * from above when it falls. The text on screen is always the new one; only the motion is animated.
 */
export function AnimatedAmount({
  value,
  text,
  style,
  durationMs = 300,
  testID,
}: {
  value: number;
  /** The value as shown. */
  text: string;
  style?: StyleProp<TextStyle>;
  durationMs?: number;
  testID?: string;
}) {
  const [shift] = useState(() => new Animated.Value(0));
  const previous = useRef(value);

  useEffect(() => {
    if (previous.current === value) return;
    const from = value > previous.current ? 1 : -1;
    previous.current = value;
    shift.setValue(from);
    const roll = Animated.timing(shift, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    roll.start();
    return () => roll.stop();
  }, [value, durationMs, shift]);

  const translateY = shift.interpolate({ inputRange: [-1, 0, 1], outputRange: [-8, 0, 8] });
  const opacity = shift.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] });
  return (
    <Animated.View style={{ transform: [{ translateY }], opacity }}>
      <Text numberOfLines={1} style={style} testID={testID}>
        {text}
      </Text>
    </Animated.View>
  );
}
