/*
 * Chooses between a plain View and a CustomInkWell for the same content and style, so a caller
 * need not branch on whether a tap is possible.
 */
import React from 'react';
import { View } from 'react-native';

import { useSkeletonEnabled } from '@/core/widgets/skeleton/Skeletonizer';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

/** A tappable tile or chip that shrinks while pressed and takes no taps under a skeleton. */
export function Pressable({
  onPress,
  children,
  style,
  accessibilityLabel,
  scale = 0.95,
  selected,
}: {
  onPress?: () => void;
  children: React.ReactNode;
  style?: object;
  accessibilityLabel?: string;
  scale?: number;
  selected?: boolean;
}) {
  const skeleton = useSkeletonEnabled();
  // A missing handler is treated like a skeleton. ProductDescription relies on this when it passes
  // undefined while loading.
  if (!onPress || skeleton) {
    return (
      <View style={style} accessibilityLabel={accessibilityLabel} aria-selected={selected}>
        {children}
      </View>
    );
  }
  return (
    <CustomInkWell onPress={onPress} scale={scale} style={style} accessibilityLabel={accessibilityLabel}>
      {children}
    </CustomInkWell>
  );
}
