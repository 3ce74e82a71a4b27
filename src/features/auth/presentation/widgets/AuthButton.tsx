/*
 * Draws the sign-in button as a CustomInkWell around one child picked by state: a spinner while
 * loading, the label otherwise. Both flags come from the caller and nothing is kept here. The
 * label is also the accessibility name, so the button keeps its name while the spinner stands in
 * for the text.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { AppColors } from '@/core/theme/AppColors';
import { h, r } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

/** The blue rounded button of the sign-in screens; its text is faded while it has nothing to do. */
export function AuthButton({
  label,
  onPress,
  enabled = true,
  loading = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Chooses the label's colour only; onPress is handed on in either state, so what a press does
   * then is up to the caller.
   */
  enabled?: boolean;
  loading?: boolean;
}) {
  const context = useBuildContext();
  return (
    <CustomInkWell
      onPress={onPress}
      accessibilityLabel={label}
      inkColor={AppColors.white}
      style={[styles.button, { height: h(52), borderRadius: r(14) }]}
    >
      {loading ? (
        <ActivityIndicator color={AppColors.white} size="small" testID="button-progress" />
      ) : (
        <Text
          style={[
            context.styles.semiBold15,
            { color: enabled ? AppColors.white : 'rgba(255, 255, 255, 0.3)' },
          ]}
        >
          {label}
        </Text>
      )}
    </CustomInkWell>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
});
