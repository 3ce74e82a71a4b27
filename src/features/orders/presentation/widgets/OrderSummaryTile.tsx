import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { SkeletonIgnore } from '@/core/widgets/skeleton/Skeletonizer';

import type { SummaryValue } from '../../domain/entities/SummaryValue';

/**
 * One row of a money summary: the name at the left (shrunk to fit on one line), the value at the
 * right, never wrapped. The last row is the total: a divider above it and larger type.
 */
export function OrderSummaryTile({ value, isLast }: { value: SummaryValue; isLast: boolean }) {
  const { styles } = useBuildContext();
  const nameStyle = isLast ? styles.extraBold17 : styles.medium15;
  const valueStyle = isLast ? styles.semiBold18 : styles.semiBold15;
  return (
    <View testID={isLast ? 'summary-row-last' : 'summary-row'}>
      {isLast ? (
        <View style={[layout.dividerBox, { height: h(24) }]} testID="summary-total-divider">
          <View style={layout.divider} />
        </View>
      ) : null}
      <View style={[layout.row, { paddingVertical: h(4) }]}>
        <Text style={[nameStyle, layout.name]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
          {value.name}
        </Text>
        <View style={[layout.row, { marginLeft: w(12) }]}>
          {value.withLogo ? (
            <SkeletonIgnore style={{ marginRight: w(2) }}>
              {Assets.images.icon.iconMin.image({ width: r(16), height: r(16), testID: 'summary-logo' })}
            </SkeletonIgnore>
          ) : null}
          <Text style={[valueStyle, { color: value.valueColor.css }]} numberOfLines={1}>
            {value.value}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The row at `index` of `values`; the list's last entry is drawn as the total. */
export function summaryRow(values: readonly SummaryValue[], index: number): React.ReactElement {
  return <OrderSummaryTile key={index} value={values[index]!} isLast={values.length === index + 1} />;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, textAlign: 'left' },
  dividerBox: { justifyContent: 'center' },
  divider: { height: 1, backgroundColor: blackOpacity(0.05) },
});
