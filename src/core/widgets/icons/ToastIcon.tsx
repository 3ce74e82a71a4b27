/*
 * Draws the toast's icon as a ring with one of four marks inside, chosen by `kind`, all in the
 * same white stroke on a 24-unit grid.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type ToastKind = 'error' | 'info' | 'success' | 'warning';

/** A white mark in a ring: a cross, an "i", a tick or an exclamation mark. */
export function ToastIcon({ kind, size }: { kind: ToastKind; size: number }) {
  // The round caps turn the 0.1-unit lines of the "i" and the exclamation mark into visible dots.
  const stroke = {
    stroke: '#FFFFFF',
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} {...stroke} />
      {kind === 'error' ? <Path d="M9 9l6 6M15 9l-6 6" {...stroke} /> : null}
      {kind === 'info' ? <Path d="M12 11v5.5M12 7.6v.1" {...stroke} /> : null}
      {kind === 'success' ? <Path d="M8 12.4l2.7 2.7L16.2 9.4" {...stroke} /> : null}
      {kind === 'warning' ? <Path d="M12 7.5v5.5M12 16.3v.1" {...stroke} /> : null}
    </Svg>
  );
}
