/*
 * Draws a bar below the status bar inset with a title and one button, plus a thin divider. The row
 * is a left slot, a stretching gap and a right slot, with the title laid over it in an absolute
 * box. The leading choice fills the left slot with the back button or the right one with a close
 * icon that pops the router.
 */
import React, { useContext } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { type BuildContext } from '@/core/context/BuildContext';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { BackButton } from '@/core/widgets/MainAppBar';

/** An app bar with a centred title and either a back arrow (leading) or a close icon (action). */
export function PageBar({
  context,
  title,
  titleStyle,
  leading = 'back',
}: {
  context: BuildContext;
  title: string;
  titleStyle: TextStyle;
  leading?: 'back' | 'close';
}) {
  // Read from the context directly because it may be null: without a provider the padding falls
  // back to 0, where the library's own hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  // One width serves both slots and the title's left and right offsets. That keeps the title
  // centred on the whole bar and clear of the button, whichever side is empty.
  const side = w(56);
  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>
      <View style={[styles.bar, { height: h(56) }]}>
        <View style={[styles.titleBox, { left: side, right: side }]} pointerEvents="none">
          <Text style={titleStyle} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={{ width: side, alignItems: 'center' }}>
          {leading === 'back' ? <BackButton context={context} /> : null}
        </View>
        <View style={styles.fill} />
        <View style={{ width: side, alignItems: 'center' }}>
          {leading === 'close' ? (
            <CustomInkWell onPress={() => context.router.pop()} accessibilityLabel="Закрыть" hitSlop={8}>
              <Svg width={r(24)} height={r(24)} viewBox="0 0 24 24">
                <Path
                  d="M5 5 L19 19 M19 5 L5 19"
                  stroke={AppColors.black}
                  strokeWidth={2}
                  strokeLinecap="round"
                />
              </Svg>
            </CustomInkWell>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The title box spans the bar's full height and is drawn before the buttons; it ignores touches
 * through pointerEvents.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.surfaceGrey },
});
