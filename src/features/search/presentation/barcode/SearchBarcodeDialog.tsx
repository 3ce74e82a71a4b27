/*
 * Puts two modals over the current screen through Overlay: a camera scanner that returns its
 * result as a promise, and an alert that leads to the system settings. For the scanner, the
 * permission comes first, then the overlay is shown, and the one close function inside show both
 * hides it and settles the promise. A detected code and a cancel travel the same path, differing
 * only in the value passed: the text or null. The alert has no result, so it is driven by two
 * plain callbacks.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import type { BarcodeScanner } from '@/core/modules/barcode/BarcodeScanner';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { Overlay } from '@/core/widgets/overlay/Overlay';

/** The camera scanner over the current screen; it gives the first barcode it reads. */
export const SearchBarcodeDialog = {
  dialogName: 'search_barcode_dialog',

  /** The scanned text, or null when the camera is not granted or the dialog is closed without one. */
  async show(context: BuildContext, scanner: BarcodeScanner): Promise<string | null> {
    // Must come before the overlay and the analytics call: a refusal returns null with nothing
    // shown and no dialog opening recorded. The caller gets the same null for a refusal and for a
    // cancel, so it cannot tell them apart from this result.
    const permission = await scanner.requestCameraPermission();
    if (permission !== 'granted') return null;
    AnalyticsModule.openDialog(SearchBarcodeDialog.dialogName);
    const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
    // The promise stays pending as long as the dialog is up; close is the one place that resolves
    // it, so each new way out of the dialog has to go through close.
    return new Promise((resolve) => {
      let done = false;
      // Only the first detection counts: one arriving while the dialog closes is ignored.
      const close = (code: string | null) => {
        if (done) return;
        done = true;
        // Reads id, which is declared below. That works because close is called from presses and
        // detections, after Overlay.show has returned; a call during show itself would throw.
        Overlay.hide(id);
        resolve(code);
      };
      const id = Overlay.show(<ScannerDialog scanner={scanner} closeText={messages.close} onClose={close} />);
    });
  },
};

/**
 * Has four ways out: the scrim, the system's close request and the button pass null, while the
 * preview passes the code it detected.
 */
function ScannerDialog({
  scanner,
  closeText,
  onClose,
}: {
  scanner: BarcodeScanner;
  closeText: string;
  onClose: (code: string | null) => void;
}) {
  useScale();
  const context = useBuildContext();
  // The camera runs only while the dialog is shown: the preview goes with the first close.
  const [open, setOpen] = useState(true);
  // Unmounts the preview through open before telling the owner. The Modal itself stays visible
  // here; it goes when the owner hides the overlay.
  const close = (code: string | null) => {
    setOpen(false);
    onClose(code);
  };
  // Used for both width and height, so the preview box stays square; scaling the width with w
  // instead could stretch it.
  const side = h(250);
  const Preview = scanner.Preview;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(null)}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={() => close(null)}
          accessibilityLabel={closeText}
          testID="barcode-dialog-scrim"
        />
        <View
          style={[styles.box, { padding: w(12), borderRadius: r(20), gap: h(12) }]}
          testID="barcode-dialog"
        >
          <View style={{ width: side, height: side, borderRadius: r(20), overflow: 'hidden' }}>
            {open ? <Preview style={StyleSheet.absoluteFill} onDetected={close} /> : null}
          </View>
          <CustomInkWell
            onPress={() => close(null)}
            scale={0.97}
            style={{
              height: h(56),
              borderRadius: r(20),
              backgroundColor: AppColors.accent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={[context.styles.semiBold15, { color: AppColors.white }]}>{closeText}</Text>
          </CustomInkWell>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The alert after a second refusal of the camera: the text, and one button that opens this app's
 * system settings; a tap outside closes it.
 */
export function showCameraAccessAlert(context: BuildContext, openSettings: () => void): void {
  const messages = AppLocalizations.of(context) ?? AppLocalizationsRu;
  // The dismiss callback reads id only when it is called, after this assignment. The button runs
  // openSettings alone, while a tap on the scrim or the system's close request hides the overlay.
  const id = Overlay.show(
    <CameraAccessAlert
      title={messages.cameraAccessTitle}
      text={messages.cameraAccessText}
      button={messages.openSettings}
      closeText={messages.close}
      onSettings={openSettings}
      onDismiss={() => Overlay.hide(id)}
    />,
  );
}

/**
 * Holds no state: texts and actions come in as props, so the localization lookup and the overlay's
 * id stay with the function that shows it.
 */
function CameraAccessAlert({
  title,
  text,
  button,
  closeText,
  onSettings,
  onDismiss,
}: {
  title: string;
  text: string;
  button: string;
  closeText: string;
  onSettings: () => void;
  onDismiss: () => void;
}) {
  useScale();
  const context = useBuildContext();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.centre}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onDismiss}
          accessibilityLabel={closeText}
        />
        <View
          style={[styles.box, { width: w(320), padding: w(20), borderRadius: r(20), gap: h(12) }]}
          accessibilityRole="alert"
        >
          <Text style={context.styles.semiBold18}>{title}</Text>
          <Text style={[context.styles.medium15, { lineHeight: h(21) }]}>{text}</Text>
          <CustomInkWell onPress={onSettings} style={{ alignSelf: 'flex-end', paddingVertical: h(8) }}>
            <Text style={[context.styles.semiBold15, { color: AppColors.accent }]}>{button}</Text>
          </CustomInkWell>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by both modals. Only values free of scaling live here; sizes made with w, h and r are
 * computed during render, after useScale.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { backgroundColor: AppColors.white },
});
