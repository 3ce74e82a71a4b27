/*
 * Draws the server dialog's sheet and reports how it ended, keeping no state of its own.
 * Dismissing the sheet and pressing the close button both report false, and the dialog's own
 * button reports true. Nothing here blocks a second report, so a caller has to be ready for more
 * than one.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { Text } from '@/core/widgets/AppText';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

import type { SocketDialogData } from '../domain/entities/SocketDialogData';

/**
 * A server dialog as a bottom sheet: title, subtitle, "Закрыть" and, when the dialog has a button,
 * that button in the app's own blue. `onDone` gets whether the button was tapped;
 * the caller closes the sheet on the first call.
 */
export function SocketDialogSheet({
  dialog,
  closeText,
  onDone,
}: {
  dialog: SocketDialogData;
  /**
   * Used three times: as the scrim's label, as the close button's accessibility label and as its
   * visible text.
   */
  closeText: string;
  onDone: (buttonTapped: boolean) => void;
}) {
  // Sizes made with `h`, `w` and `r` are worked out inline on each render; in `layout` they would
  // be computed once, when the module loads.
  useScale();
  const { styles } = useBuildContext();
  const finish = (buttonTapped: boolean) => onDone(buttonTapped);

  // Only a null `button` removes the second button. One without text is still drawn, with an empty
  // label, and can be pressed.
  return (
    <BottomSheet
      onDismiss={() => finish(false)}
      scrimLabel={closeText}
      scrimTestID="socket-dialog-scrim"
      testID="socket-dialog-sheet"
    >
      <Text style={styles.extraBold20} accessibilityRole="header">
        {dialog.title}
      </Text>
      <Text style={[styles.medium15, { marginTop: h(8) }]}>{dialog.subtitle}</Text>
      <View style={[layout.buttons, { marginTop: h(20), gap: w(10) }]}>
        <CustomInkWell
          onPress={() => finish(false)}
          accessibilityLabel={closeText}
          accessibilityRole="button"
          inkColor={AppColors.accent}
          style={[layout.button, layout.secondary, { height: h(52), borderRadius: r(14) }]}
        >
          <Text style={[styles.semiBold15, { color: AppColors.accent }]}>{closeText}</Text>
        </CustomInkWell>
        {dialog.button ? (
          <CustomInkWell
            onPress={() => finish(true)}
            accessibilityRole="button"
            testID="socket-dialog-action"
            inkColor={AppColors.white}
            style={[layout.button, layout.primary, { height: h(52), borderRadius: r(14) }]}
          >
            <Text style={[styles.semiBold15, { color: AppColors.white }]}>{dialog.button.text ?? ''}</Text>
          </CustomInkWell>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * `flex: 1` makes the buttons share the row equally: in a row 310 wide with a gap of 10, two get
 * 150 each, while a lone close button gets all 310.
 */
const layout = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: AppColors.accentLight },
  primary: { backgroundColor: AppColors.accent },
});
