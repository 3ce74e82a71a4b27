/*
 * Draws a row of equally wide tabs and keeps no selection of its own. A press sends the country's
 * name to `onSelect`, and the black thumb moves only when the parent passes a new `selected`.
 */
import React from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

import type { Country } from '../../../domain/entities/Country';

/** One segment per country, in the server's order; the selected one is white on a black thumb. */
export function CountrySwitcher({
  countries,
  selected,
  onSelect,
}: {
  countries: readonly Country[];
  selected: Country | null;
  /**
   * Also called for a press on the tab that is already selected; the parent decides whether that
   * means anything.
   */
  onSelect: (name: string) => void;
}) {
  const { styles } = useBuildContext();
  return (
    <View
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        padding: r(3),
        borderRadius: r(12),
        backgroundColor: AppColors.surfaceGrey,
      }}
    >
      {countries.map((country, index) => {
        // Compared by name and not by object, so a `selected` taken from an earlier load still
        // finds its tab. When `selected` is null the left side is undefined, and no tab is marked.
        const isSelected = selected?.country === country.country;
        // The index keeps the keys distinct even if a name repeats: two entries named A get `0:A`
        // and `1:A`.
        return (
          <CustomInkWell
            key={`${index}:${country.country}`}
            onPress={() => onSelect(country.country)}
            scale={0.98}
            accessibilityRole="tab"
            accessibilityLabel={country.country}
            style={{
              flex: 1,
              height: h(36),
              alignItems: 'center',
              justifyContent: 'center',
              paddingHorizontal: w(4),
              borderRadius: r(10),
              backgroundColor: isSelected ? AppColors.black : 'transparent',
            }}
          >
            <Text
              numberOfLines={1}
              aria-selected={isSelected}
              style={[styles.semiBold15, { color: isSelected ? AppColors.white : AppColors.black }]}
            >
              {country.country}
            </Text>
          </CustomInkWell>
        );
      })}
    </View>
  );
}
