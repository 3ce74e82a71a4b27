/*
 * Shows one of five SVG pictures, moved by an endless animation. The kind picks both the drawing
 * and, through a lookup table, a motion; one Animated.Value running between 0 and 1 drives that
 * motion, and the render maps it to a rotation, a shift or a scale. The effect owns the loop,
 * starting it on mount and stopping it on unmount or when the motion changes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/theme/AppColors';
import { useNativeDriver } from '@/core/widgets/nativeDriver';

/**
 * Our own looping pictures for the pages that name an animation asset; each is drawn in SVG and
 * moved by one endless Animated loop. Keyed by the asset path the page names.
 */
export type LoopingPictureKind =
  | 'assets/animations/no_internet.json'
  | 'assets/animations/timeout.json'
  | 'assets/animations/maintance.json'
  | 'assets/animations/update.json'
  | 'assets/animations/review.json';

/**
 * A motion decides two things that must agree: how the progress value runs over time, and which
 * transform that value is mapped to.
 */
type Motion = 'pulse' | 'spin' | 'bob' | 'swing';

/**
 * The Record type makes the compiler demand an entry for every kind, so a new kind can't be added
 * without choosing its motion.
 */
const motions: Record<LoopingPictureKind, Motion> = {
  'assets/animations/no_internet.json': 'pulse',
  'assets/animations/timeout.json': 'swing',
  'assets/animations/maintance.json': 'spin',
  'assets/animations/update.json': 'bob',
  'assets/animations/review.json': 'pulse',
};

/**
 * Shapes are laid out in a 100 by 100 viewBox and scaled to the requested size, so coordinates
 * stay the same at any size: at size 200, a stroke of 6 is drawn 12 wide.
 */
function Drawing({ kind, size }: { kind: LoopingPictureKind; size: number }) {
  const blue = AppColors.accent;
  const pale = AppColors.accentLight;
  // There is no default branch because the cases cover the whole union; a new kind needs its own
  // case here as well as a motion.
  switch (kind) {
    case 'assets/animations/no_internet.json':
      return (
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={48} fill={pale} />
          <Path d="M20 42 Q50 16 80 42" stroke={blue} strokeWidth={6} fill="none" strokeLinecap="round" />
          <Path d="M30 53 Q50 36 70 53" stroke={blue} strokeWidth={6} fill="none" strokeLinecap="round" />
          <Path d="M40 64 Q50 56 60 64" stroke={blue} strokeWidth={6} fill="none" strokeLinecap="round" />
          <Circle cx={50} cy={74} r={4.5} fill={blue} />
          <Path d="M24 24 L76 80" stroke={AppColors.alert} strokeWidth={6} strokeLinecap="round" />
        </Svg>
      );
    case 'assets/animations/timeout.json':
      return (
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={52} r={36} fill={pale} stroke={blue} strokeWidth={5} />
          <Rect x={44} y={8} width={12} height={8} rx={2} fill={blue} />
          <Path d="M50 52 L50 30" stroke={blue} strokeWidth={5} strokeLinecap="round" />
          <Path d="M50 52 L64 60" stroke={blue} strokeWidth={5} strokeLinecap="round" />
          <Circle cx={50} cy={52} r={4} fill={blue} />
        </Svg>
      );
    // The outline is symmetric about (50, 50), the point the view turns around, so the shape spins
    // in place without wobbling. The centre is a painted white disc, not a cut-out, so it stays
    // white on any background.
    case 'assets/animations/maintance.json':
      return (
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Path
            d="M50 10 L57 22 L71 18 L73 32 L86 38 L79 50 L86 62 L73 68 L71 82 L57 78 L50 90 L43 78 L29 82 L27 68 L14 62 L21 50 L14 38 L27 32 L29 18 L43 22 Z"
            fill={blue}
          />
          <Circle cx={50} cy={50} r={16} fill="#FFFFFF" />
        </Svg>
      );
    case 'assets/animations/update.json':
      return (
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={48} fill={pale} />
          <Path d="M50 20 L74 48 L60 48 L60 78 L40 78 L40 48 L26 48 Z" fill={blue} />
        </Svg>
      );
    case 'assets/animations/review.json':
      return (
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Path
            d="M50 8 L61.8 36 L92 38.6 L69 58.4 L76 88 L50 72.2 L24 88 L31 58.4 L8 38.6 L38.2 36 Z"
            fill={AppColors.star}
          />
        </Svg>
      );
  }
}

export function LoopingPicture({ kind, size }: { kind: LoopingPictureKind; size: number }) {
  // The lazy initialiser creates the value once and keeps it across renders; a new value on each
  // render would restart the effect every time.
  const [progress] = useState(() => new Animated.Value(0));
  const motion = motions[kind];
  useEffect(() => {
    // For a spin this is a full turn in 4 seconds at constant speed; for the other motions it is
    // only the outward half, eased at both ends.
    const step = Animated.timing(progress, {
      toValue: 1,
      duration: motion === 'spin' ? 4000 : 1400,
      easing: motion === 'spin' ? Easing.linear : Easing.inOut(Easing.ease),
      useNativeDriver,
    });
    // A spin can jump from 1 back to 0 unseen, because 360 and 0 degrees look the same. The other
    // motions would snap, so they run back to 0 first, making a cycle of 1400 + 1400 = 2800 ms.
    const loop = Animated.loop(
      motion === 'spin'
        ? step
        : Animated.sequence([
            step,
            Animated.timing(progress, {
              toValue: 0,
              duration: 1400,
              easing: Easing.inOut(Easing.ease),
              useNativeDriver,
            }),
          ]),
    );
    loop.start();
    // Without this the endless loop would keep running after unmount, or compete with the next
    // loop over the same value. Two kinds that share a motion keep the running loop when swapped.
    return () => loop.stop();
  }, [progress, motion]);

  // Swing passes upright at progress 0.5, halfway between -8 and 8 degrees. Bob scales with the
  // picture: at size 100 it moves from 4 below to 4 above its resting place.
  const transform =
    motion === 'spin'
      ? [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }]
      : motion === 'swing'
        ? [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['-8deg', '8deg'] }) }]
        : motion === 'bob'
          ? [
              {
                translateY: progress.interpolate({
                  inputRange: [0, 1],
                  outputRange: [size * 0.04, -size * 0.04],
                }),
              },
            ]
          : [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1.04] }) }];

  // The outer view keeps a fixed box, since transforms don't affect layout. The picture is
  // decorative, so it is hidden from screen readers with one property for iOS and one for Android.
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={{ transform }}>
        <Drawing kind={kind} size={size} />
      </Animated.View>
    </View>
  );
}
