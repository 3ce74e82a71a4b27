import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { Text } from '@/core/widgets/AppText';
import { useNativeDriver } from '@/core/widgets/nativeDriver';

import '../../bloc/homeBlocAccessor';

/** Points per second, the gap between repeats (and before the first pass), the pause after a pass. */
export const marqueeSpeed = 50;
const gap = 16;
const pauseMs = 1000;
const rampMs = 1000;

/** The text running right to left, pausing after each pass and speeding up again as it restarts. */
function RunningText({ text, color }: { text: string; color: string }) {
  const context = useBuildContext();
  const [textWidth, setTextWidth] = useState(0);
  const [x] = useState(() => new Animated.Value(gap));

  useEffect(() => {
    if (textWidth <= 0) return;
    const distance = textWidth + gap;
    // The first second speeds up from rest to the full speed, covering half of what it would at full speed.
    const ramp = Math.min(distance, (marqueeSpeed * rampMs) / 2000);
    const rest = distance - ramp;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(x, { toValue: gap, duration: 0, useNativeDriver }),
        Animated.delay(pauseMs),
        Animated.timing(x, {
          toValue: gap - ramp,
          duration: rampMs,
          easing: Easing.in(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(x, {
          toValue: gap - distance,
          duration: (rest / marqueeSpeed) * 1000,
          easing: Easing.linear,
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [textWidth, x]);

  const style = [context.styles.bold15, { color }];
  return (
    <View style={{ flex: 1, overflow: 'hidden', justifyContent: 'center' }}>
      <Animated.View style={{ flexDirection: 'row', transform: [{ translateX: x }], width: 10000 }}>
        <Text style={style} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
        <View style={{ width: gap }} />
        <Text style={style}>{text}</Text>
        <View style={{ width: gap }} />
        <Text style={style}>{text}</Text>
      </Animated.View>
    </View>
  );
}

/** The running-text bar under the page: 64 high with a banner, folded away without one. */
export function HomeMarquee() {
  const context = useBuildContext();
  const marquee = useBlocState(context.homeBloc, (s) => s.marquee);
  const [height] = useState(() => new Animated.Value(0));
  const held = marquee !== null;
  useEffect(() => {
    Animated.timing(height, {
      toValue: held ? 64 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [held, height]);
  return (
    <Animated.View
      style={{ height, overflow: 'hidden', backgroundColor: marquee?.color.css ?? 'transparent' }}
      testID="home-marquee"
    >
      {marquee ? (
        <View style={{ height: 64, paddingVertical: 8 }}>
          <RunningText key={marquee.text} text={marquee.text} color={marquee.textColor.css} />
        </View>
      ) : null}
    </Animated.View>
  );
}
