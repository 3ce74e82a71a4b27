import React, { useContext, useEffect, useState } from 'react';
import { Animated, Easing, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Themes } from '@/core/theme/Themes';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { useNativeDriver } from '@/core/widgets/nativeDriver';

import type { City } from '../../../domain/entities/City';

const slideMs = 250;
/** A drag down by more than this closes the sheet. */
const dismissDragPx = 80;

/**
 * The nearest-city offer as a bottom sheet. `onDone` gets the city when it is chosen, none for any
 * other way out; `openPicker` is set when the shopper tapped the city's card.
 */
export function NearestCitySheet({
  city,
  messages,
  onDone,
}: {
  city: City;
  messages: AppLocalizations;
  onDone: (chosen: City | null, openPicker: boolean) => void;
}) {
  useScale();
  const styles = Themes.light.data.extensions.textStyles;
  const insets = useContext(SafeAreaInsetsContext);
  const [rise] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: slideMs, easing: Easing.out(Easing.cubic), useNativeDriver }).start();
  }, [rise]);

  // The caller ignores every call after the first, so a double tap cannot answer twice.
  const finish = (chosen: City | null, openPicker = false) => onDone(chosen, openPicker);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, gesture) => gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_e, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_e, gesture) => {
        if (gesture.dy > dismissDragPx) finish(null);
        else Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver }).start();
      },
    }),
  );

  const translateY = Animated.add(rise.interpolate({ inputRange: [0, 1], outputRange: [h(360), 0] }), drag);

  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={() => finish(null)}>
      <View style={layout.fill}>
        <Pressable
          style={[layout.fill, layout.scrim]}
          onPress={() => finish(null)}
          accessibilityLabel={messages.close}
          accessibilityRole="none"
          testID="nearest-city-scrim"
        />
        <Animated.View
          {...pan.panHandlers}
          accessibilityViewIsModal
          testID="nearest-city-sheet"
          style={[
            layout.sheet,
            {
              paddingHorizontal: w(16),
              paddingTop: h(24),
              paddingBottom: h(16) + (insets?.bottom ?? 0),
              borderTopLeftRadius: r(24),
              borderTopRightRadius: r(24),
              transform: [{ translateY }],
            },
          ]}
        >
          <Text style={styles.extraBold20} accessibilityRole="header">
            {messages.nearestCity}
          </Text>
          <Text style={[styles.medium15, { color: blackOpacity(0.5), marginTop: h(8) }]}>{messages.nearestCityText}</Text>
          <CustomInkWell
            onPress={() => finish(null, true)}
            inkColor={AppColors.accent}
            scale={0.98}
            accessibilityLabel={city.name}
            style={[
              layout.card,
              { marginTop: h(20), paddingVertical: h(14), paddingHorizontal: w(16), borderRadius: r(14) },
            ]}
          >
            <Text style={[styles.bold15, { color: AppColors.accent }]}>{city.name}</Text>
            <Text style={[styles.greySemiBold11, { color: AppColors.accent, marginTop: h(2) }]}>{messages.nearestCity}</Text>
          </CustomInkWell>
          <View style={[layout.buttons, { marginTop: h(20), gap: w(10) }]}>
            <CustomInkWell
              onPress={() => finish(null)}
              accessibilityLabel={messages.close}
              inkColor={AppColors.accent}
              style={[layout.button, layout.secondary, { height: h(52), borderRadius: r(14) }]}
            >
              <Text style={[styles.semiBold15, { color: AppColors.accent }]}>{messages.close}</Text>
            </CustomInkWell>
            <CustomInkWell
              onPress={() => finish(city)}
              accessibilityLabel={messages.choose}
              inkColor={AppColors.white}
              style={[layout.button, layout.primary, { height: h(52), borderRadius: r(14) }]}
            >
              <Text style={[styles.semiBold15, { color: AppColors.white }]}>{messages.choose}</Text>
            </CustomInkWell>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  card: { borderWidth: 1.5, borderColor: AppColors.accent },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: AppColors.surfaceGrey },
  primary: { backgroundColor: AppColors.accent },
});
