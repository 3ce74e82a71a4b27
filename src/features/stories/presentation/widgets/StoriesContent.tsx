/*
 * Draws a single story slide purely from its props: the item supplies the picture, texts, colours
 * and optional button, and taps go back to the parent through two callbacks. The component keeps
 * no state, so moving to another slide or closing the screen is up to the caller. The slide is a
 * column in which a flexible area takes the height left over by a fixed black strip. Inside that
 * area the picture, the close button and the texts are absolutely positioned siblings, so their
 * order in the JSX decides what lies on top.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, sp, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';

import type { StoriesItem } from '../../domain/entities/StoriesItem';

/** The player's own bar sits this far below the top of the safe area; the close button goes under it. */
const closeTop = 16 + 3 + 12;

/**
 * One slide: its picture over all but a black band at the bottom, the close button at the top
 * right, and at the bottom left the title, the subtitle and the slide's action pill.
 */
export function StoriesContent({
  item,
  onClose,
  onButton,
}: {
  /**
   * The two text colours may be missing, in which case white is used; a missing button leaves the
   * pill out altogether.
   */
  item: StoriesItem;
  /**
   * Called on a tap of the cross; nothing is closed here.
   */
  onClose: () => void;
  /**
   * Called on a tap of the pill, without arguments, so the parent must know which slide is
   * showing.
   */
  onButton: () => void;
}) {
  const context = useBuildContext();
  // The context holds null when no provider is mounted above, and the top inset then counts as 0.
  // The inset is added unscaled, while the offset below it goes through h: an inset of 47 puts the
  // button at 47 + h(31).
  const insets = useContext(SafeAreaInsetsContext);
  // Kept in a variable because the line height is derived from it too: a scaled size of 32 gives
  // lines of 38.4.
  const titleSize = sp(32);
  // The line height follows this style's own font size, so a size of 16 gives 22.4.
  const subtitle = context.styles.medium16;
  const button = item.button;
  return (
    <View style={styles.slide}>
      <View style={styles.area}>
        <View style={[styles.picture, { borderBottomLeftRadius: r(24), borderBottomRightRadius: r(24) }]}>
          <CustomNetworkImage
            url={item.image}
            fit="cover"
            style={StyleSheet.absoluteFill}
            testID="story-image"
          />
        </View>
        <View style={[styles.close, { top: (insets?.top ?? 0) + h(closeTop), right: w(20) }]}>
          <CustomInkWell
            onPress={onClose}
            accessibilityLabel={context.messages.close}
            hitSlop={8}
            style={[styles.closeButton, { width: r(28), height: r(28), borderRadius: r(14) }]}
          >
            <Svg width={r(18)} height={r(18)} viewBox="0 0 24 24">
              <Path
                d="M6 6 L18 18 M18 6 L6 18"
                stroke={AppColors.white}
                strokeWidth={2.4}
                strokeLinecap="round"
              />
            </Svg>
          </CustomInkWell>
        </View>
        <View style={[styles.texts, { left: w(20), right: w(20), bottom: h(24) }]}>
          <Text
            style={[
              context.styles.extraBold24,
              {
                fontSize: titleSize,
                lineHeight: titleSize * 1.2,
                color: item.titleColor?.css ?? AppColors.white,
              },
            ]}
            testID="story-title"
          >
            {item.title}
          </Text>
          <Text
            style={[
              subtitle,
              {
                lineHeight: subtitle.fontSize * 1.4,
                color: item.subtitleColor?.css ?? AppColors.white,
                marginTop: h(8),
              },
            ]}
            testID="story-subtitle"
          >
            {item.subtitle}
          </Text>
          {button ? (
            <CustomInkWell
              onPress={onButton}
              accessibilityLabel={button.text ?? ''}
              scale={0.96}
              style={[
                styles.pill,
                {
                  backgroundColor: button.color.css,
                  marginTop: h(16),
                  paddingHorizontal: w(24),
                  minHeight: h(44),
                },
              ]}
              testID="story-button"
            >
              <Text style={[context.styles.semiBold15, { color: button.textColor.css }]}>
                {button.text ?? ''}
              </Text>
            </CustomInkWell>
          ) : null}
        </View>
      </View>
      <View style={{ height: h(56) }} />
    </View>
  );
}

/**
 * Only values that need no scaling live here; sizes that pass through h, w, r or sp are computed
 * during render and merged over these.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: AppColors.black },
  area: { flex: 1, backgroundColor: AppColors.black },
  picture: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  close: { position: 'absolute' },
  closeButton: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  texts: { position: 'absolute' },
  pill: { alignSelf: 'flex-start', borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
});
