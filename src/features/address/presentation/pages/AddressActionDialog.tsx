/*
 * Opens a bottom sheet of actions from a plain function call, with no parent component holding its
 * open state. `show` puts the sheet into the overlay and keeps the returned id, and the ways out
 * end in hiding that id. An action row runs its callback first, while cancel, a tap on the scrim
 * and the system's close request only hide the sheet.
 */
import React, { useContext } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { Overlay } from '@/core/widgets/overlay/Overlay';

/**
 * `text` is the row's visible label, its accessibility label and its React key, so two actions of
 * one sheet must not share a text.
 */
interface SheetAction {
  text: string;
  color: string;
  bold: boolean;
  onPress: () => void;
}

/**
 * Text styles come from the `context` prop that the caller gave to `show`, so they do not depend
 * on where the overlay renders the sheet.
 */
function ActionSheet({
  context,
  actions,
  cancelText,
  onClose,
}: {
  context: BuildContext;
  actions: readonly SheetAction[];
  cancelText: string;
  onClose: () => void;
}) {
  useScale();
  // Without a safe-area provider above it this is null, and the bottom inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const styles = context.styles;
  const row = { height: h(56), alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[layout.fill, layout.scrim]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="none" />
        <View
          style={{
            paddingHorizontal: w(8),
            paddingBottom: h(8) + (insets?.bottom ?? 0),
            gap: h(8),
          }}
          accessibilityViewIsModal
        >
          <View style={[layout.group, { borderRadius: r(14) }]}>
            {actions.map((action, index) => (
              <View key={action.text}>
                {index > 0 ? <View style={layout.rule} /> : null}
                <CustomInkWell
                  onPress={action.onPress}
                  scale={0.98}
                  accessibilityLabel={action.text}
                  style={row}
                >
                  <Text style={[action.bold ? styles.semiBold18 : styles.medium16, { color: action.color }]}>
                    {action.text}
                  </Text>
                </CustomInkWell>
              </View>
            ))}
          </View>
          <CustomInkWell
            onPress={onClose}
            scale={0.98}
            accessibilityLabel={cancelText}
            style={[layout.group, row, { borderRadius: r(14) }]}
          >
            <Text style={[styles.semiBold18, { color: AppColors.accent }]}>{cancelText}</Text>
          </CustomInkWell>
        </View>
      </View>
    </Modal>
  );
}

/** The more-actions sheet of one saved address: edit, delete (red) and a separate cancel button. */
export const AddressActionDialog = {
  show(context: BuildContext, { onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }): void {
    const messages = context.messages;
    // `id` is declared further down. That works because `close` runs on a later press, when
    // `Overlay.show` has returned; calling it earlier would hit the uninitialised `const`.
    const close = () => Overlay.hide(id);
    // Each action runs first, then the sheet closes.
    const run = (action: () => void) => () => {
      // The callback is not awaited, so a request it starts may still be running when the sheet
      // closes. If it throws, `close` is not reached.
      action();
      close();
    };
    const id = Overlay.show(
      <ActionSheet
        context={context}
        cancelText={messages.addressCancel}
        onClose={close}
        actions={[
          { text: messages.addressEdit, color: AppColors.accent, bold: true, onPress: run(onEdit) },
          { text: messages.addressDelete, color: AppColors.alert, bold: false, onPress: run(onDelete) },
        ]}
      />,
    );
  },
};

const layout = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'flex-end' },
  group: { backgroundColor: AppColors.white, overflow: 'hidden' },
  rule: { height: StyleSheet.hairlineWidth * 2, backgroundColor: blackOpacity(0.05) },
});
