/*
 * Draws a one-line pill button by wrapping a label in CustomInkWell, with a single flag choosing
 * both the background and the label colour. The label also serves as the accessibility name, so
 * the two can't drift apart.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

/** The pill-shaped buttons of these pages: primary (blue, white label) or secondary (pale blue, blue label). */
export function PillButton({
  label,
  onPress,
  secondary = false,
  style,
}: {
  label: string;
  onPress: () => void;
  secondary?: boolean;
  /**
   * Merged after the built-in styles, so a caller's value wins over the background, height or
   * padding set here.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const context = useBuildContext();
  return (
    <CustomInkWell
      onPress={onPress}
      accessibilityLabel={label}
      style={[
        styles.button,
        { backgroundColor: secondary ? AppColors.accentLight : AppColors.accent },
        style,
      ]}
    >
      <Text
        style={[context.styles.semiBold18, { color: secondary ? AppColors.accent : AppColors.white }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </CustomInkWell>
  );
}

/**
 * Height is a minimum, not a fixed value, so the pill can grow with its content.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: h(54),
    borderRadius: r(100),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: r(16),
  },
});
