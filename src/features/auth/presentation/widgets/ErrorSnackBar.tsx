import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { AppColors } from '@/core/theme/AppColors';
import { h, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';

/** How long a snack bar stays. */
export const snackBarDurationMs = 4000;

export interface SnackBarMessage {
  /** A new id shows the bar again, even with the same text. */
  readonly id: number;
  readonly text: string;
}

/** A red bar along the bottom of the screen with a failure's words; hides itself after a while. */
export function ErrorSnackBar({ message, onHide }: { message: SnackBarMessage | null; onHide: () => void }) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(onHide, snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [message, onHide]);
  if (!message) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="snack-bar"
      style={[styles.bar, { paddingBottom: insets.bottom + h(14) }]}
    >
      <Text style={[context.styles.semiBold15, styles.text]}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.alert,
    paddingTop: h(14),
    paddingHorizontal: w(16),
  },
  text: { color: AppColors.white },
});
