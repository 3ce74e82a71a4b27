/*
 * Draws the header of a page and the parts it is made of. On each render the bar asks the context
 * whether there is a way back and draws the arrow only then, and it picks the sweeping progress
 * bar or the divider from the loading flag. The title lies in a layer of its own over the row,
 * with equal margins left and right, so it stays centred whether or not the arrow is there.
 */
import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import '../context/BuildContextExt';
import { type BuildContext, useBuildContext } from '../context/BuildContext';
import { AppColors } from '../theme/AppColors';
import { h, r, useScale, w } from '../theme/scale';
import { Text } from './AppText';
import { CustomInkWell } from './CustomInkWell';
import { BackArrowIcon } from './icons/BackArrowIcon';
import { useNativeDriver } from './nativeDriver';

/** The router of the context can go back, in its own stack or an enclosing one. */
export function canGoBack(context: BuildContext): boolean {
  // The flag is tested first, so the router is not touched in a context that has none.
  return context.hasRouter && context.router.canPop();
}

/**
 * Does not check that going back is possible; the caller has to ask canGoBack first, as MainAppBar
 * does. The hit slop widens the tap area by 8 on each side beyond the scaled 40 square.
 */
export function BackButton({ context }: { context: BuildContext }) {
  const label = context.messages.back;
  return (
    <CustomInkWell
      onPress={() => context.router.pop()}
      accessibilityLabel={label}
      hitSlop={8}
      style={{
        width: r(40),
        height: r(40),
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: r(20),
      }}
    >
      <BackArrowIcon size={r(26)} color={AppColors.accent} />
    </CustomInkWell>
  );
}

/** An indeterminate bar: a blue segment sweeping across a pale track. */
export function LinearProgress({ height = 2 }: { height?: number }) {
  // Created once by the lazy initialiser, so a render or a new track width does not restart the
  // sweep; the effect below depends on this one value.
  const [progress] = useState(() => new Animated.Value(0));
  const [trackWidth, setTrackWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }),
    );
    loop.start();
    // Without the stop the endless loop would go on after the bar is replaced by the divider.
    return () => loop.stop();
  }, [progress]);
  // About a third of the track, but at least 40: a track of 400 gives 140, while a track of 100
  // gives 40 instead of 35.
  const segment = Math.max(40, trackWidth * 0.35);
  // Starts fully outside the left edge and ends fully outside the right one: for a track of 400,
  // from -140 to 400. The track clips its overflow, so the jump back to the start of each round is
  // not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-segment, trackWidth] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      aria-busy
      style={[styles.track, { height }]}
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.segment, { width: segment, transform: [{ translateX }] }]} />
    </View>
  );
}

/**
 * The standard app bar: the title centred on one line, a back arrow when there is somewhere to go
 * back to, and under it a thin divider, or a progress bar while `loading`.
 */
export function MainAppBar({ title, loading = false }: { title: string; loading?: boolean }) {
  useScale();
  const context = useBuildContext();
  // Read from the context directly because it is null when no safe-area provider is above; the top
  // padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Used both as the width of the arrow's column and as the title's margin on each side, so a long
  // title shrinks or is cut before it reaches the arrow.
  const side = w(56);
  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>
      <View style={[styles.bar, { height: h(56) }]}>
        {title !== '' ? (
          <View style={[styles.titleBox, { left: side, right: side }]} pointerEvents="none">
            <Text
              style={context.styles.extraBold20}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              accessibilityRole="header"
            >
              {title}
            </Text>
          </View>
        ) : null}
        <View style={{ width: side, alignItems: 'center' }}>
          {canGoBack(context) ? <BackButton context={context} /> : null}
        </View>
      </View>
      {loading ? <LinearProgress /> : <View style={styles.divider} testID="app-bar-divider" />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.surfaceGrey },
  track: { width: '100%', overflow: 'hidden', backgroundColor: AppColors.accentLight },
  segment: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.accent },
});
