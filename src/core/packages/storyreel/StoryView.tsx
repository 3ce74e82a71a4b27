import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PageBar, PageData } from './PageBar';
import type { StoryController } from './StoryController';
import type { StoryItem } from './StoryItem';
import { StoryViewState } from './StoryViewState';
import type { Direction } from './VerticalDragInfo';

export interface StoryViewMargin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A move shorter than this is still a tap. */
const touchSlop = 10;

type Touch = { kind: 'tap' | 'drag' | 'over'; startX: number; startY: number; lastY: number };

/**
 * A full-screen player of timed pages: a segmented bar at the top fills while each page plays; a tap
 * on the left quarter goes back, a tap on the rest skips ahead, a press held there pauses, and a
 * vertical swipe is reported to the owner. The top and bottom sixths take no gestures, so buttons of
 * the page there get their taps. It never repeats: `onComplete` is called once the last page ends.
 */
export function StoryView({
  storyItems,
  controller,
  onComplete,
  onVerticalSwipeComplete,
  progressMargin,
}: {
  storyItems: readonly StoryItem[];
  controller: StoryController;
  onComplete: () => void;
  onVerticalSwipeComplete?: (direction: Direction) => void;
  progressMargin: StoryViewMargin;
}) {
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(
    () => new StoryViewState(storyItems, controller, { onComplete, onVerticalSwipeComplete }, rebuild),
  );
  state.setCallbacks({ onComplete, onVerticalSwipeComplete });
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const insets = useContext(SafeAreaInsetsContext);
  const touch = useRef<Touch | null>(null);

  const items = state.items;
  const current = state.current ?? items[items.length - 1];

  const point = (event: GestureResponderEvent) => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });

  const right = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    // A drag in progress keeps the finger: a swipe must end here to be reported.
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { x, y } = point(event);
      touch.current = { kind: 'tap', startX: x, startY: y, lastY: y };
      state.rightDown();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const t = touch.current;
      if (!t) return;
      const { x, y } = point(event);
      if (t.kind === 'tap') {
        const dx = Math.abs(x - t.startX);
        const dy = Math.abs(y - t.startY);
        if (dy > touchSlop && dy >= dx) {
          // The tap gives way to a vertical drag.
          state.rightCancel();
          state.verticalDragStart();
          t.kind = 'drag';
        } else if (dx > touchSlop) {
          state.rightCancel();
          t.kind = 'over';
          return;
        } else {
          return;
        }
      }
      if (t.kind !== 'drag') return;
      const delta = y - t.lastY;
      t.lastY = y;
      if (delta !== 0) state.verticalDragUpdate(delta);
    },
    onResponderRelease: () => {
      const t = touch.current;
      touch.current = null;
      if (t?.kind === 'tap') state.rightUp();
      else if (t?.kind === 'drag') state.verticalDragEnd();
    },
    onResponderTerminate: () => {
      const t = touch.current;
      touch.current = null;
      if (t?.kind === 'tap') state.rightCancel();
      else if (t?.kind === 'drag') state.verticalDragCancel();
    },
  };

  const leftStart = useRef<{ x: number; y: number } | null>(null);
  const left = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      leftStart.current = point(event);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const start = leftStart.current;
      leftStart.current = null;
      if (!start) return;
      const { x, y } = point(event);
      if (Math.abs(x - start.x) <= touchSlop && Math.abs(y - start.y) <= touchSlop) state.tapLeft();
    },
    onResponderTerminate: () => {
      leftStart.current = null;
    },
  };

  return (
    <View style={styles.player}>
      <View style={StyleSheet.absoluteFill}>{current?.view ?? null}</View>
      <View
        pointerEvents="none"
        style={[
          styles.bar,
          {
            top: (insets?.top ?? 0) + progressMargin.top,
            left: progressMargin.left,
            right: progressMargin.right,
          },
        ]}
      >
        <PageBar
          key={version}
          pages={items.map((item) => new PageData(item.shown))}
          progress={state.progress?.visual ?? null}
        />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.band} pointerEvents="none" />
        <View style={styles.middle} pointerEvents="box-none">
          <View style={styles.left} testID="story-left" {...left} />
          <View style={styles.right} testID="story-right" {...right} />
        </View>
        <View style={styles.band} pointerEvents="none" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute' },
  band: { flex: 1 },
  middle: { flex: 4, flexDirection: 'row' },
  left: { flex: 1 },
  right: { flex: 3 },
});
