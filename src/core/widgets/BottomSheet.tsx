import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { useNativeDriver } from '@/core/widgets/nativeDriver';

/** A downward move past this many pixels (and steeper than sideways) starts the drag. */
const dragStartPx = 8;
const springBackMs = 150;

/**
 * A modal sheet rising from the bottom over a dimmed screen. A tap on the scrim, the back key and a
 * drag down by more than `dismissDragPx` all call `onDismiss`; a shorter drag springs back. The
 * caller removes the sheet, and must ignore a second call since a tap and a swipe can both arrive.
 */
export function BottomSheet({
  onDismiss,
  children,
  testID,
  scrimTestID,
  scrimLabel,
  slideMs = 250,
  dismissDragPx = 80,
  radius = 24,
}: {
  onDismiss: () => void;
  children: React.ReactNode;
  testID?: string;
  scrimTestID?: string;
  /** What a screen reader says for the scrim, which closes the sheet. */
  scrimLabel?: string;
  slideMs?: number;
  dismissDragPx?: number;
  /** The rounding of the sheet's top corners, in design points. */
  radius?: number;
}) {
  useScale();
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
  }, [rise, slideMs]);

  // Made once, with the callback and distance the sheet opened with: a sheet is shown once and its
  // caller closes it on the first call.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, gesture) =>
        gesture.dy > dragStartPx && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_e, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_e, gesture) => {
        if (gesture.dy > dismissDragPx) onDismiss();
        else Animated.timing(drag, { toValue: 0, duration: springBackMs, useNativeDriver }).start();
      },
    }),
  );

  const translateY = Animated.add(rise.interpolate({ inputRange: [0, 1], outputRange: [h(360), 0] }), drag);

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onDismiss}>
      <View style={layout.fill}>
        <Pressable
          style={[layout.fill, layout.scrim]}
          onPress={onDismiss}
          accessibilityLabel={scrimLabel}
          accessibilityRole="none"
          testID={scrimTestID}
        />
        <Animated.View
          {...pan.panHandlers}
          accessibilityViewIsModal
          testID={testID}
          style={[
            layout.sheet,
            {
              paddingTop: h(24),
              paddingBottom: h(16) + (insets?.bottom ?? 0),
              paddingLeft: w(16) + (insets?.left ?? 0),
              paddingRight: w(16) + (insets?.right ?? 0),
              borderTopLeftRadius: r(radius),
              borderTopRightRadius: r(radius),
              transform: [{ translateY }],
            },
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
});
