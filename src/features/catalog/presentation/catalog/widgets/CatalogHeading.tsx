/*
 * Renders a title in the catalogue's shared heading style, cut after two lines, with its own side
 * and bottom padding so that callers add none.
 */
import React from 'react';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { h, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';

/** A section's or a group's title. */
export function CatalogHeading({ children }: { children: string }) {
  const context = useBuildContext();
  return (
    <Text
      numberOfLines={2}
      style={[context.styles.extraBold20, { paddingHorizontal: w(20), paddingBottom: h(12) }]}
    >
      {children}
    </Text>
  );
}
