import React, { createContext, useContext, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNativeDriver } from '../nativeDriver';

/** The shimmer look, set once by the application view (the defaults serve every screen). */
export interface SkeletonConfig {
  /** Colour of a part drawn as one block. */
  readonly boneColor: string;
  /** Colour of the light band that sweeps across. */
  readonly highlightColor: string;
  /** How faint the placeholder content shows through. */
  readonly contentOpacity: number;
  /** One sweep of the band. */
  readonly periodMs: number;
}

export const defaultSkeletonConfig: SkeletonConfig = {
  boneColor: '#E3E3E3',
  highlightColor: 'rgba(255, 255, 255, 0.7)',
  contentOpacity: 0.35,
  periodMs: 1400,
};

const SkeletonConfigContext = createContext<SkeletonConfig>(defaultSkeletonConfig);
const SkeletonEnabledContext = createContext(false);

export function SkeletonConfigProvider({ config, children }: { config: Partial<SkeletonConfig>; children?: React.ReactNode }) {
  const parent = useContext(SkeletonConfigContext);
  const [merged] = useState(() => ({ ...parent, ...config }));
  return <SkeletonConfigContext.Provider value={merged}>{children}</SkeletonConfigContext.Provider>;
}

/** True inside an enabled skeleton: the content shown is placeholder records, not data. */
export function useSkeletonEnabled(): boolean {
  return useContext(SkeletonEnabledContext);
}

function ShimmerBand() {
  const config = useContext(SkeletonConfigContext);
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: config.periodMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, progress, config.periodMs]);

  const band = Math.max(60, width * 0.4);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        style={[styles.band, { width: band, backgroundColor: config.highlightColor, transform: [{ translateX }] }]}
      />
    </View>
  );
}

/**
 * The loading look: while enabled, the placeholder content shows faintly under a sweeping light
 * band and takes no taps; parts marked `SkeletonIgnore` are not drawn and `SkeletonUnite` parts
 * are drawn as one block.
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
  const config = useContext(SkeletonConfigContext);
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
        accessibilityState={{ busy: true }}
        importantForAccessibility="no-hide-descendants"
        testID="skeleton"
      >
        <View style={{ opacity: config.contentOpacity }}>{children}</View>
        <ShimmerBand />
      </View>
    </SkeletonEnabledContext.Provider>
  );
}

/** Not drawn at all while the skeleton is on (remote images); its box keeps its place. */
export function SkeletonIgnore({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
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
      {/* Drawn at full strength over the faded content, so the block reads as one shape. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: config.boneColor, borderRadius }]} testID="skeleton-block" />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  hidden: { opacity: 0 },
});
