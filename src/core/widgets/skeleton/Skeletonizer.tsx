import React, { createContext, useContext, useEffect, useId, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useNativeDriver } from '../nativeDriver';

/** A point of a box: x and y from -1 (start, top) to 1 (end, bottom), 0 the centre. */
export interface BoxAlignment {
  readonly x: number;
  readonly y: number;
}

/** The shimmer look, set once by the application view (the defaults serve every screen). */
export interface SkeletonConfig {
  /** Colour of the bones: texts and parts drawn as one block. */
  readonly boneColor: string;
  /** Colour of the light band that sweeps across the bones. */
  readonly highlightColor: string;
  /** Where the band's gradient starts and ends, relative to the skeleton's box. */
  readonly gradientBegin: BoxAlignment;
  readonly gradientEnd: BoxAlignment;
  /** Where along the gradient the colours sit: bone, highlight, bone; before and after, bone. */
  readonly gradientStops: readonly [number, number, number];
  /** The sweep: the gradient slides from `sweepFrom` to `sweepTo` box widths, then starts over. */
  readonly sweepFrom: number;
  readonly sweepTo: number;
  /** One sweep. */
  readonly periodMs: number;
}

/** The app's look: pale bones under a soft white band, one sweep every two seconds. */
export const defaultSkeletonConfig: SkeletonConfig = {
  boneColor: '#F4F4F4',
  highlightColor: 'rgba(255, 255, 255, 0.5)',
  gradientBegin: { x: -1, y: -0.3 },
  gradientEnd: { x: 1, y: 0.3 },
  gradientStops: [0.1, 0.3, 0.4],
  sweepFrom: -0.5,
  sweepTo: 1.5,
  periodMs: 2000,
};

const SkeletonConfigContext = createContext<SkeletonConfig>(defaultSkeletonConfig);
const SkeletonEnabledContext = createContext(false);

export function SkeletonConfigProvider({
  config,
  children,
}: {
  config: Partial<SkeletonConfig>;
  children?: React.ReactNode;
}) {
  const parent = useContext(SkeletonConfigContext);
  const [merged] = useState(() => ({ ...parent, ...config }));
  return <SkeletonConfigContext.Provider value={merged}>{children}</SkeletonConfigContext.Provider>;
}

/** True inside an enabled skeleton: the content shown is placeholder records, not data. */
export function useSkeletonEnabled(): boolean {
  return useContext(SkeletonEnabledContext);
}

/** The look in force here. */
export function useSkeletonConfig(): SkeletonConfig {
  return useContext(SkeletonConfigContext);
}

/** An alignment as a point of a `width` × `height` box. */
export function alignedPoint(
  alignment: BoxAlignment,
  width: number,
  height: number,
): { x: number; y: number } {
  return { x: ((alignment.x + 1) / 2) * width, y: ((alignment.y + 1) / 2) * height };
}

/**
 * The light band. The bones are drawn in the bone colour; over them the gradient adds only its
 * highlight (clear where the gradient holds the bone colour, and clear beyond its ends), so where
 * nothing is drawn the white page stays white. The gradient slides at an even speed and never
 * runs back.
 */
function ShimmerBand() {
  const config = useContext(SkeletonConfigContext);
  // Several skeletons can be on one page, each with a gradient of its own size.
  const gradientId = `skeleton-shimmer-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [progress] = useState(() => new Animated.Value(config.sweepFrom));

  useEffect(() => {
    if (size.width === 0) return;
    progress.setValue(config.sweepFrom);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: config.sweepTo,
        duration: config.periodMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [size.width, progress, config.sweepFrom, config.sweepTo, config.periodMs]);

  const { width, height } = size;
  const begin = alignedPoint(config.gradientBegin, width, height);
  const end = alignedPoint(config.gradientEnd, width, height);
  const [first, middle, last] = config.gradientStops;
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, width],
    extrapolate: 'extend',
  });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="skeleton-band"
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {width > 0 && height > 0 ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
          testID="skeleton-shimmer"
        >
          <Svg width={width} height={height}>
            <Defs>
              <LinearGradient
                id={gradientId}
                gradientUnits="userSpaceOnUse"
                x1={begin.x}
                y1={begin.y}
                x2={end.x}
                y2={end.y}
              >
                <Stop offset={first} stopColor={config.highlightColor} stopOpacity={0} />
                <Stop offset={middle} stopColor={config.highlightColor} />
                <Stop offset={last} stopColor={config.highlightColor} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={width} height={height} fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The loading look: while enabled, texts of the placeholder content are drawn as bones (see
 * `AppText`) under a sweeping light band and nothing takes taps; parts marked `SkeletonIgnore` are
 * not drawn and `SkeletonUnite` parts are drawn as one block.
 */
export function Skeletonizer({
  enabled,
  children,
  style,
}: {
  enabled: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  if (!enabled) {
    return (
      <SkeletonEnabledContext.Provider value={false}>
        <View style={style}>{children}</View>
      </SkeletonEnabledContext.Provider>
    );
  }
  return (
    <SkeletonEnabledContext.Provider value>
      <View
        style={[styles.clip, style]}
        pointerEvents="none"
        aria-busy
        importantForAccessibility="no-hide-descendants"
        testID="skeleton"
      >
        {children}
        <ShimmerBand />
      </View>
    </SkeletonEnabledContext.Provider>
  );
}

/** Not drawn at all while the skeleton is on (remote images); its box keeps its place. */
export function SkeletonIgnore({
  children,
  style,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const enabled = useSkeletonEnabled();
  return <View style={style}>{enabled ? null : children}</View>;
}

/** Shimmers as a single block, whatever it holds. */
export function SkeletonUnite({
  children,
  style,
  borderRadius = 0,
}: {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  borderRadius?: number;
}) {
  const enabled = useSkeletonEnabled();
  const config = useContext(SkeletonConfigContext);
  if (!enabled) return <View style={style}>{children}</View>;
  return (
    <View style={[style, { borderRadius, overflow: 'hidden' }]}>
      <View style={styles.hidden}>{children}</View>
      {/* Drawn over what it holds, so the block reads as one shape. */}
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: config.boneColor, borderRadius }]}
        testID="skeleton-block"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  hidden: { opacity: 0 },
});
