/*
 * Draws the building blocks of the personal data settings: a header, a grouped row and a tinted
 * button. They keep no state: what they show arrives as props, and taps on rows and buttons go
 * straight to `onTap`. Sizes that follow the screen scale are worked out at each render, while the
 * fixed parts of the styles sit in one shared sheet.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { BackButton, LinearProgress } from '@/core/widgets/MainAppBar';

/** The back arrow, the centred title and a line under them that runs as a progress bar while `loading`. */
export function UserSettingsAppBar({ loading }: { loading: boolean }) {
  const context = useBuildContext();
  // Read from the context itself because the library's useSafeAreaInsets hook throws without a
  // provider; here a missing provider gives null and a top padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // One width serves the back button's column and both insets of the title. The equal insets keep
  // the title centred on the whole bar and stop a long one from running under the arrow.
  const side = w(56);
  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>
      <View style={[layout.bar, { height: h(56) }]}>
        <View style={[layout.title, { left: side, right: side }]} pointerEvents="none">
          <Text style={context.styles.extraBold20} numberOfLines={1} accessibilityRole="header">
            {context.messages.settingsTitle}
          </Text>
        </View>
        <View style={{ width: side, alignItems: 'center' }}>
          <BackButton context={context} />
        </View>
      </View>
      {loading ? (
        <LinearProgress height={2.5} />
      ) : (
        <View style={[layout.line, { height: 2.5 }]} testID="user-settings-line" />
      )}
    </View>
  );
}

/** One row of a group: the label above the value (on one line), and a chevron. */
export function UserSettingsOption({
  isFirst = false,
  isLast = false,
  title,
  value,
  valueColor,
  onTap,
}: {
  /**
   * A group of one row sets both flags and gets four round corners; a middle row sets neither and
   * stays square. `isLast` also drops the divider.
   */
  isFirst?: boolean;
  isLast?: boolean;
  /**
   * Also the accessibility label and part of the value's testID, so a changed or translated title
   * changes the id that tests look up.
   */
  title: string;
  /**
   * Null is drawn as empty text, and the row keeps its fixed height.
   */
  value: string | null;
  valueColor?: string | null;
  onTap: () => void;
}) {
  const { styles } = useBuildContext();
  const radius = r(12);
  return (
    <View
      style={[
        layout.option,
        {
          borderTopLeftRadius: isFirst ? radius : 0,
          borderTopRightRadius: isFirst ? radius : 0,
          borderBottomLeftRadius: isLast ? radius : 0,
          borderBottomRightRadius: isLast ? radius : 0,
        },
      ]}
    >
      <CustomInkWell
        onPress={onTap}
        scale={0.99}
        accessibilityLabel={title}
        style={[layout.optionRow, { height: h(56), paddingHorizontal: w(16) }]}
      >
        <View style={{ flex: 1 }}>
          <Text style={styles.greySemiBold13} numberOfLines={1}>
            {title}
          </Text>
          <Text
            style={[styles.medium15, { color: valueColor ?? AppColors.black, marginTop: h(2) }]}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID={`settings-value-${title}`}
          >
            {value ?? ''}
          </Text>
        </View>
        <Text style={[styles.bold15, { color: AppColors.grey }]}>›</Text>
      </CustomInkWell>
      {isLast ? null : <View style={[layout.divider, { marginHorizontal: w(16) }]} />}
    </View>
  );
}

/** A centred text button in `color` on the same colour at 10 %. */
export function UserSettingsButton({
  text,
  color,
  onTap,
}: {
  text: string;
  /**
   * Must be six hex digits after the `#`, since the background is computed from it by `tint`.
   */
  color: string;
  onTap: () => void;
}) {
  const { styles } = useBuildContext();
  return (
    <CustomInkWell
      onPress={onTap}
      accessibilityLabel={text}
      style={[
        layout.button,
        { height: h(48), borderRadius: r(8), marginTop: h(12), backgroundColor: tint(color) },
      ]}
    >
      <Text style={[styles.semiBold15, { color }]}>{text}</Text>
    </CustomInkWell>
  );
}

/** `#RRGGBB` at 10 % opacity. */
function tint(color: string): string {
  // For example, "#FF8000" becomes "FF8000", is cut at 0, 2 and 4 into FF, 80 and 00, and gives
  // "rgba(255, 128, 0, 0.1)".
  const hex = color.replace('#', '');
  const [red, green, blue] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${red}, ${green}, ${blue}, 0.1)`;
}

/**
 * Created once when the module loads, so sizes from `h`, `w` and `r` stay out of it: they would
 * freeze at the scale of that moment.
 */
const layout = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  line: { backgroundColor: AppColors.surfaceGrey },
  option: { backgroundColor: AppColors.surfaceGrey, overflow: 'hidden' },
  optionRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: blackOpacity(0.05) },
  button: { alignItems: 'center', justifyContent: 'center' },
});
