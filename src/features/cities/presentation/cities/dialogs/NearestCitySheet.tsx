/*
 * Offers one city and reports the shopper's answer through a single callback. The ways out meet in
 * `finish`, which turns them into the arguments of `onDone`: the choose button gives the city and
 * false, the close button and a dismissed sheet give null and false, and the city's card gives
 * null and true. The sheet keeps no state, saves nothing and does not close itself, so acting on
 * the answer is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { Text } from '@/core/widgets/AppText';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

import type { City } from '../../../domain/entities/City';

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
  /**
   * `chosen` and `openPicker` are not set together here: the card passes null with true, so
   * tapping it does not accept the city, and the choose button leaves `openPicker` at its default
   * of false.
   */
  onDone: (chosen: City | null, openPicker: boolean) => void;
}) {
  // The result is not used. The `h`, `w` and `r` calls below run during render, so a new scale
  // shows only once this component renders again.
  useScale();
  const { styles } = useBuildContext();
  // The caller ignores every call after the first, so a double tap cannot answer twice.
  const finish = (chosen: City | null, openPicker = false) => onDone(chosen, openPicker);

  return (
    <BottomSheet
      onDismiss={() => finish(null)}
      scrimLabel={messages.close}
      scrimTestID="nearest-city-scrim"
      testID="nearest-city-sheet"
    >
      <Text style={styles.extraBold20} accessibilityRole="header">
        {messages.nearestCity}
      </Text>
      <Text style={[styles.medium15, { color: blackOpacity(0.5), marginTop: h(8) }]}>
        {messages.nearestCityText}
      </Text>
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
        <Text style={[styles.greySemiBold11, { color: AppColors.accent, marginTop: h(2) }]}>
          {messages.nearestCity}
        </Text>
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
    </BottomSheet>
  );
}

/**
 * Built once when the module loads, so only values that do not depend on the scale belong here; an
 * `h()` or `r()` result would stay at the scale of that moment.
 */
const layout = StyleSheet.create({
  card: { borderWidth: 1.5, borderColor: AppColors.accent },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  secondary: { backgroundColor: AppColors.surfaceGrey },
  primary: { backgroundColor: AppColors.accent },
});
