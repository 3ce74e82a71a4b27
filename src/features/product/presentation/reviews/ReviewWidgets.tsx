/*
 * Draws the shared pieces of the product review and question screens: a product header, a wide
 * button, a counted title and a thin separator, plus two style constants. The components keep no
 * state and render from their props alone, taking text styles from the build context and colours
 * from AppColors. The product header ends with the separator, so a screen that places it should
 * not add a second one below.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { RatingStars } from '@/core/widgets/RatingStars';

export function Divider() {
  return <View style={{ height: 1, backgroundColor: AppColors.surfaceGrey }} />;
}

/** The product the list or form is about: its picture on a grey tile, its stars and its name. */
export function ProductSummaryHeader({
  image,
  rating,
  name,
}: {
  /**
   * Null is handed on to CustomNetworkImage as it is; the grey tile behind keeps its size either
   * way.
   */
  image: string | null;
  /**
   * Null is drawn as 0 stars, so an unrated product looks the same as one rated 0.
   */
  rating: number | null;
  name: string;
}) {
  const styles = useBuildContext().styles;
  return (
    <>
      <View
        testID="product-summary-header"
        style={{ flexDirection: 'row', gap: w(12), padding: r(16), alignItems: 'center' }}
      >
        <View
          style={{
            width: r(64),
            height: r(64),
            borderRadius: r(12),
            backgroundColor: AppColors.surfaceGrey,
            padding: r(6),
          }}
        >
          <CustomNetworkImage url={image} fit="contain" decodeWidth={300} style={{ flex: 1 }} />
        </View>
        <View style={{ flex: 1, gap: h(6) }}>
          <RatingStars rating={rating ?? 0} />
          <Text style={styles.semiBold15} numberOfLines={2} ellipsizeMode="tail">
            {name}
          </Text>
        </View>
      </View>
      <Divider />
    </>
  );
}

/** The full-width blue button; a white spinner while `loading`, the whole button pale while `faded`. */
export function PrimaryButton({
  label,
  onPress,
  loading = false,
  faded = false,
  testID,
}: {
  label: string;
  /**
   * Stays wired while `loading` or `faded`: both flags change just the look, so a caller that must
   * not send twice has to check that in its own handler.
   */
  onPress: () => void;
  loading?: boolean;
  faded?: boolean;
  testID?: string;
}) {
  const styles = useBuildContext().styles;
  // The label is also the accessibility label, so the button keeps its spoken name while the
  // spinner replaces the text.
  return (
    <CustomInkWell
      onPress={onPress}
      accessibilityLabel={label}
      inkColor={AppColors.white}
      testID={testID}
      style={{
        height: h(52),
        borderRadius: r(14),
        backgroundColor: AppColors.accent,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'stretch',
        opacity: faded ? 0.5 : 1,
      }}
    >
      {loading ? (
        <ActivityIndicator color={AppColors.white} size="small" testID="button-progress" />
      ) : (
        <Text style={[styles.semiBold15, { color: AppColors.white }]}>{label}</Text>
      )}
    </CustomInkWell>
  );
}

/** The title row of a list: "Отзывы 12", the count in blue. */
export function CountTitle({ title, count }: { title: string; count: number }) {
  const styles = useBuildContext().styles;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(8) }}>
      <Text style={styles.extraBold20} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.semiBold18, { color: AppColors.accent }]} testID="list-count">
        {String(count)}
      </Text>
    </View>
  );
}

/**
 * A plain number, not passed through h, w or r here, unlike the header's paddings and gaps.
 */
export const cardGap = 12;
export const greyText = blackOpacity(0.3);
