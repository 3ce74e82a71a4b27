/*
 * Draws a left-pointing chevron as a single stroked path, scaled from a 24-unit box to the size
 * asked for.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export function BackArrowIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 4.5L7.5 12l7.5 7.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
