import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, View, type GestureResponderEvent } from 'react-native';

import { useNativeDriver } from '@/core/widgets/nativeDriver';

/** How long a slide stays before the next one comes, and how long the move takes. */
export const autoplayIntervalMs = 5000;
export const autoplayMoveMs = 500;

const mod = (value: number, n: number) => ((value % n) + n) % n;

/**
 * A full-width pager over `count` slides. With two or more it loops endlessly, follows a horizontal
 * drag, and moves on by itself every 5 s unless a finger rests on it; with fewer it stays still.
 * `onPageChanged` gets the slide index of every new page, whoever turned it.
 */
export function PromoCarousel({
  count,
  width,
  renderSlide,
  onPageChanged,
}: {
  count: number;
  width: number;
  renderSlide: (index: number) => React.ReactNode;
  onPageChanged: (index: number) => void;
}) {
  const moving = count >= 2;
  // The page is unbounded, so the slide after the last is the first again.
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const drag = useRef<{ x: number; y: number } | null>(null);
  const pageRef = useRef(0);

  const goTo = useCallback(
    (next: number) => {
      pageRef.current = next;
      onPageChanged(mod(next, count));
      Animated.timing(offset, {
        toValue: -next * width,
        duration: autoplayMoveMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start(() => setPage(next));
    },
    [count, offset, onPageChanged, width],
  );

  useEffect(() => {
    if (!moving || held) return;
    const timer = setTimeout(() => goTo(pageRef.current + 1), autoplayIntervalMs);
    return () => clearTimeout(timer);
  }, [moving, held, page, goTo]);

  const start = (event: GestureResponderEvent) => {
    drag.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    return false;
  };
  const release = (event: GestureResponderEvent) => {
    const from = drag.current;
    drag.current = null;
    setHeld(false);
    if (!from) return;
    const dx = event.nativeEvent.pageX - from.x;
    const next = Math.abs(dx) > width / 5 ? pageRef.current + (dx < 0 ? 1 : -1) : pageRef.current;
    if (next !== pageRef.current) goTo(next);
    else
      Animated.timing(offset, {
        toValue: -next * width,
        duration: 200,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      }).start();
  };

  const gestures = moving
    ? {
        onTouchStart: () => setHeld(true),
        onTouchEnd: () => setHeld(false),
        onTouchCancel: () => setHeld(false),
        onStartShouldSetResponderCapture: start,
        onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
          const from = drag.current;
          if (!from) return false;
          const dx = event.nativeEvent.pageX - from.x;
          const dy = event.nativeEvent.pageY - from.y;
          return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
        },
        onResponderGrant: () => setHeld(true),
        onResponderTerminationRequest: () => false,
        onResponderMove: (event: GestureResponderEvent) => {
          const from = drag.current;
          if (from) offset.setValue(-pageRef.current * width + event.nativeEvent.pageX - from.x);
        },
        onResponderRelease: release,
        onResponderTerminate: release,
      }
    : {};

  if (count === 0) return null;
  const pages = moving ? [page - 1, page, page + 1] : [0];
  return (
    <View style={{ flex: 1, overflow: 'hidden' }} testID="home-promos" {...gestures}>
      {pages.map((virtual) => (
        <Animated.View
          key={virtual}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            width,
            left: 0,
            transform: [{ translateX: Animated.add(offset, virtual * width) }],
          }}
        >
          {renderSlide(mod(virtual, count))}
        </Animated.View>
      ))}
    </View>
  );
}
