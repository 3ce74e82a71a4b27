/*
 * Draws a text field and a location button inside one pressable bar. The text belongs to the
 * parent: `query` comes in, an edit goes out through `onChangeQuery`, and the parent must pass the
 * new text back for it to stay in the field. The location button only calls `onLocate`, and the
 * parent's `isLoadingLocation` swaps its icon for a spinner.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Platform, Pressable, View, type TextStyle } from 'react-native';

import type { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import '@/core/context/BuildContextExt';
import { useBuildContext } from '@/core/context/BuildContext';
import { ToColorFilter } from '@/core/utils/ToColorFilter';
import { TextInput } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

/** The picker's search field with its location button; a tap anywhere else on it focuses the field. */
export function CitySearchBar({
  messages,
  query,
  isLoadingLocation,
  onChangeQuery,
  onLocate,
}: {
  messages: AppLocalizations;
  query: string;
  /**
   * Changes only the icon. The button stays pressable while this is true, so the parent has to
   * expect further `onLocate` calls during a search.
   */
  isLoadingLocation: boolean;
  onChangeQuery: (text: string) => void;
  onLocate: () => void;
}) {
  const { styles } = useBuildContext();
  // Null until the field is mounted, hence the optional call in the bar's `onPress`.
  const field = useRef<React.ComponentRef<typeof TextInput>>(null);
  const grey = ToColorFilter.toColorFilter(AppColors.grey);
  // With `accessible={false}` the bar is no element of its own for a screen reader; as an
  // accessible parent it would group its children and hide the field and the location button
  // behind itself.
  return (
    <Pressable
      onPress={() => field.current?.focus()}
      accessible={false}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        height: h(48),
        borderRadius: r(14),
        backgroundColor: AppColors.surfaceGrey,
        paddingLeft: w(12),
      }}
    >
      {Assets.svg.search.svg({ width: r(20), height: r(20), colorFilter: grey })}
      <TextInput
        ref={field}
        value={query}
        onChangeText={onChangeQuery}
        placeholder={messages.findCity}
        placeholderTextColor={AppColors.grey}
        autoCapitalize="words"
        autoCorrect={false}
        numberOfLines={1}
        returnKeyType="search"
        selectionColor={AppColors.accent}
        cursorColor={AppColors.accent}
        accessibilityLabel={messages.findCity}
        style={[
          styles.medium15,
          { flex: 1, height: h(48), paddingHorizontal: w(10) },
          Platform.OS === 'web' && webNoFocusRing,
        ]}
      />
      <View style={{ width: 1, height: h(24), backgroundColor: 'rgba(0, 0, 0, 0.1)' }} />
      <CustomInkWell
        onPress={onLocate}
        accessibilityLabel={messages.findNearestCity}
        style={{ width: w(48), height: h(48), alignItems: 'center', justifyContent: 'center' }}
      >
        {isLoadingLocation ? (
          <ActivityIndicator size="small" color={AppColors.accent} testID="location-spinner" />
        ) : (
          Assets.svg.location.svg({
            width: r(22),
            height: r(22),
            colorFilter: ToColorFilter.toColorFilter(AppColors.accent),
          })
        )}
      </CustomInkWell>
    </Pressable>
  );
}

// react-native-web passes this on to the browser; the native platforms draw no focus ring.
const webNoFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
