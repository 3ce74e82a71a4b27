import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { h, w } from '@/core/theme/scale';

/** What the bar knows of one page. */
export class PageData {
  constructor(readonly shown: boolean) {}
}

/** The gap between segments: narrower as the pages grow many, so each segment stays visible. */
export class PageBarState {
  spacing = 4;

  static spacingFor(pageCount: number): number {
    if (pageCount <= 10) return 4;
    if (pageCount <= 15) return 3;
    return 2;
  }
}

const barHeight = 3;
const radius = 3;

/** One rounded bar from the left edge over `fraction` of the width, the full height, in `color`. */
export function IndicatorOval({
  fraction,
  color,
  testID,
}: {
  fraction: number | Animated.Value;
  color: string;
  testID?: string;
}) {
  const width =
    typeof fraction === 'number'
      ? `${Math.max(0, Math.min(1, fraction)) * 100}%`
      : fraction.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });
  return (
    <Animated.View
      testID={testID}
      style={[styles.oval, { width: width as never, backgroundColor: color, borderRadius: radius }]}
    />
  );
}

/** One segment: a pale track over the full width and the filled part over it. */
export function StoryProgressIndicator({
  fill,
  style,
  testID,
}: {
  fill: number | Animated.Value;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[{ height: h(barHeight) }, styles.segment, style]} testID={testID}>
      <IndicatorOval fraction={1} color="rgba(255, 255, 255, 0.4)" />
      <IndicatorOval
        fraction={fill}
        color="rgba(255, 255, 255, 0.8)"
        testID={testID ? `${testID}-fill` : undefined}
      />
    </View>
  );
}

/**
 * The segmented progress bar: one segment per page, equal widths, the spacing after each but the
 * last. A shown page is full, the playing one (the first not shown) follows `progress`, the rest
 * are empty.
 */
export function PageBar({
  pages,
  progress,
}: {
  pages: readonly PageData[];
  progress: Animated.Value | null;
}) {
  const state = new PageBarState();
  state.spacing = PageBarState.spacingFor(pages.length);
  const playing = pages.findIndex((page) => !page.shown);
  return (
    <View style={styles.row} testID="story-page-bar">
      {pages.map((page, index) => (
        <StoryProgressIndicator
          key={index}
          testID={`story-segment-${index}`}
          fill={page.shown ? 1 : index === playing ? (progress ?? 0) : 0}
          style={{ marginRight: index === pages.length - 1 ? 0 : w(state.spacing) }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, overflow: 'hidden' },
  oval: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
