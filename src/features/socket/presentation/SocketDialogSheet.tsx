import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Themes } from '@/core/theme/Themes';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { useNativeDriver } from '@/core/widgets/nativeDriver';

import type { SocketDialogData } from '../domain/entities/SocketDialogData';

const slideMs = 250;
/** A drag down by more than this closes the sheet. */
const dismissDragPx = 80;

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
  closeText: string;
  onDone: (buttonTapped: boolean) => void;
}) {
  useScale();
  const styles = Themes.light.data.extensions.textStyles;
  const insets = useContext(SafeAreaInsetsContext);
  const [rise] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(rise, {
      toValue: 1,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [rise]);

  const finish = (buttonTapped: boolean) => onDone(buttonTapped);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_e, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_e, gesture) => {
        if (gesture.dy > dismissDragPx) finish(false);
        else Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver }).start();
      },
    }),
  );

  const translateY = Animated.add(rise.interpolate({ inputRange: [0, 1], outputRange: [h(360), 0] }), drag);

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => finish(false)}>
      <View style={layout.fill}>
        <Pressable
          style={[layout.fill, layout.scrim]}
          onPress={() => finish(false)}
          accessibilityLabel={closeText}
          accessibilityRole="none"
          testID="socket-dialog-scrim"
        />
        <Animated.View
          {...pan.panHandlers}
          accessibilityViewIsModal
          testID="socket-dialog-sheet"
          style={[
            layout.sheet,
            {
              paddingHorizontal: w(16),
              paddingTop: h(24),
              paddingBottom: h(16) + (insets?.bottom ?? 0),
              paddingLeft: w(16) + (insets?.left ?? 0),
              paddingRight: w(16) + (insets?.right ?? 0),
              borderTopLeftRadius: r(24),
              borderTopRightRadius: r(24),
              transform: [{ translateY }],
            },
          ]}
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
                <Text style={[styles.semiBold15, { color: AppColors.white }]}>
                  {dialog.button.text ?? ''}
                </Text>
              </CustomInkWell>
            ) : null}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    alignItems: 'stretch',
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: AppColors.accentLight },
  primary: { backgroundColor: AppColors.accent },
});
