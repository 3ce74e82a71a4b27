import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from './nativeDriver';
import { Skeletonizer } from './skeleton/Skeletonizer';

export const switchDurationMs = 250;

export type StackFit = 'loose' | 'expand';

/** How a child enters or leaves; the default cross-fades. */
export type SwitchTransition = (child: React.ReactNode, progress: Animated.Value) => React.ReactNode;

export const fadeTransition: SwitchTransition = (child, progress) => (
  <Animated.View style={{ opacity: progress }}>{child}</Animated.View>
);

interface Slot {
  readonly key: string;
  readonly child: React.ReactElement;
  readonly progress: Animated.Value;
  readonly leaving: boolean;
}

function keyOf(child: React.ReactElement): string {
  return child.key === null ? '' : String(child.key);
}

/**
 * Switches its child with a 250 ms ease-in-out transition whenever the child's key changes. While
 * a switch runs both are stacked from the top, the incoming one over the outgoing one, which no
 * longer takes part in the layout or in taps.
 */
export function CustomSwitcher({
  children,
  fit = 'loose',
  transition = fadeTransition,
  style,
}: {
  children: React.ReactElement;
  fit?: StackFit;
  transition?: SwitchTransition;
  style?: StyleProp<ViewStyle>;
}) {
  const [slots, setSlots] = useState<Slot[]>(() => [
    { key: keyOf(children), child: children, progress: new Animated.Value(1), leaving: false },
  ]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const currentKey = keyOf(children);
  const current = slots.find((slot) => !slot.leaving);
  if (current && current.key === currentKey && current.child !== children) {
    // Same key: the content changed in place, no transition.
    setSlots(slots.map((slot) => (slot === current ? { ...slot, child: children } : slot)));
  } else if (!current || current.key !== currentKey) {
    const incoming: Slot = {
      key: currentKey,
      child: children,
      progress: new Animated.Value(0),
      leaving: false,
    };
    setSlots([
      ...slots
        .filter((slot) => slot.key !== currentKey)
        .map((slot) => (slot.leaving ? slot : { ...slot, leaving: true })),
      incoming,
    ]);
  }

  useEffect(() => {
    const easing = Easing.inOut(Easing.ease);
    for (const slot of slots) {
      const target = slot.leaving ? 0 : 1;
      Animated.timing(slot.progress, {
        toValue: target,
        duration: switchDurationMs,
        easing,
        useNativeDriver,
      }).start();
    }
    if (!slots.some((slot) => slot.leaving)) return;
    // The outgoing children go when their fade is over; a timer of our own, so that a frame
    // dropped by the animation driver cannot leave them behind.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSlots((now) => now.filter((slot) => !slot.leaving));
    }, switchDurationMs);
    timers.current.add(timer);
  }, [slots]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const expand = fit === 'expand';
  return (
    <View style={[expand && styles.expand, style]}>
      {slots.map((slot) => (
        <View
          key={`slot:${slot.key}`}
          style={[slot.leaving ? styles.leaving : expand && styles.expand]}
          pointerEvents={slot.leaving ? 'none' : 'auto'}
        >
          {transition(slot.child, slot.progress)}
        </View>
      ))}
    </View>
  );
}

/**
 * The loading look of a section: the skeleton (over placeholder records) while `loading`, the
 * content after, cross-fading at each change of the flag.
 */
export function SkeletonSwitcher({
  loading,
  children,
  fit,
  style,
}: {
  loading: boolean;
  children?: React.ReactNode;
  fit?: StackFit;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <CustomSwitcher fit={fit} style={style}>
      <Skeletonizer
        key={loading ? 'loading' : 'content'}
        enabled={loading}
        style={fit === 'expand' ? styles.expand : undefined}
      >
        {children}
      </Skeletonizer>
    </CustomSwitcher>
  );
}

const styles = StyleSheet.create({
  expand: { flex: 1 },
  leaving: { position: 'absolute', top: 0, left: 0, right: 0 },
});
