import React from 'react';
import { View } from 'react-native';

import { AppColors, blackOpacity } from '../theme/AppColors';
import { r } from '../theme/scale';
import { ToColorFilter } from '../utils/ToColorFilter';
import { Assets } from './assets/Assets';
import { CustomInkWell } from './CustomInkWell';

const STARS = 5;

/** How much of star `index` (0-based) a rating fills: 0, 0.5 or 1; fractions below a half round down. */
export function starFill(rating: number, index: number): 0 | 0.5 | 1 {
  const left = rating - index;
  if (left >= 1) return 1;
  if (left >= 0.5) return 0.5;
  return 0;
}

function Star({ size, fill, empty }: { size: number; fill: 0 | 0.5 | 1; empty: string }) {
  const star = (color: string) =>
    Assets.svg.star.svg({ width: size, height: size, colorFilter: ToColorFilter.toColorFilter(color) });
  return (
    <View style={{ width: size, height: size }} testID={`star-${fill}`}>
      {star(empty)}
      {fill > 0 ? (
        // The filled part drawn over the empty star, clipped to its share of the width.
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: size * fill,
            height: size,
            overflow: 'hidden',
          }}
        >
          {star(AppColors.star)}
        </View>
      ) : null}
    </View>
  );
}

/** A read-only row of five stars with half stars; it takes no touches. */
export function RatingStars({
  rating,
  size = 14,
  gap = 2,
}: {
  rating: number | null;
  size?: number;
  gap?: number;
}) {
  const value = rating ?? 0;
  return (
    <View
      pointerEvents="none"
      accessible
      accessibilityLabel={`${value}`}
      testID="rating-stars"
      style={{ flexDirection: 'row', gap: r(gap) }}
    >
      {Array.from({ length: STARS }, (_, i) => (
        <Star key={i} size={r(size)} fill={starFill(value, i)} empty={blackOpacity(0.1)} />
      ))}
    </View>
  );
}

/** The lowest rating the input gives: a tap on a star below it gives this one. */
export const minInputRating = 1;

/** Five stars to tap: whole stars only, never fewer than one. */
export function RatingInput({
  rating,
  onChange,
  size = 40,
  gap = 8,
}: {
  rating: number;
  onChange: (rating: number) => void;
  size?: number;
  gap?: number;
}) {
  return (
    <View style={{ flexDirection: 'row', gap: r(gap), justifyContent: 'center' }} testID="rating-input">
      {Array.from({ length: STARS }, (_, i) => (
        <CustomInkWell
          key={i}
          accessibilityLabel={`${i + 1}`}
          testID={`rating-input-${i + 1}`}
          onPress={() => onChange(Math.max(minInputRating, Math.round(i + 1)))}
        >
          <Star size={r(size)} fill={i < rating ? 1 : 0} empty={AppColors.surfaceGrey} />
        </CustomInkWell>
      ))}
    </View>
  );
}
