/*
 * Wraps a page's content with the skip and continue controls. Skipping is the same everywhere and
 * calls leaveOnboarding directly, while continuing is left to the page through onContinue.
 * Skipping therefore also stores the flag as true, without showing a permission prompt.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { PillButton } from '@/features/other/presentation/widgets/AppButtons';

import { leaveOnboarding } from '../OnboardingActions';

/** The frame the three pages share: "Пропустить" top right, the content centred, "Продолжить" below. */
export function OnboardingFrame({
  children,
  onContinue,
}: {
  children: React.ReactNode;
  onContinue: () => void;
}) {
  const context = useBuildContext();
  const m = context.messages;
  // Only the top and bottom insets are applied; the space at the sides comes from the page's
  // horizontal padding.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.top}>
        <CustomInkWell
          onPress={() => leaveOnboarding(context)}
          accessibilityLabel={m.onboardingSkip}
          hitSlop={8}
        >
          <Text style={[context.styles.semiBold15, { color: AppColors.accent }]}>{m.onboardingSkip}</Text>
        </CustomInkWell>
      </View>
      <View style={styles.content}>{children}</View>
      <PillButton label={m.onboardingContinue} onPress={onContinue} style={styles.button} />
    </SafeAreaView>
  );
}

/**
 * The content's flex: 1 takes the height left between the top row and the button, which keeps the
 * button at the bottom however small the content is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, paddingHorizontal: w(20) },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: h(12), minHeight: h(44) },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginBottom: h(16) },
});
